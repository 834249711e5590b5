import { useAppNavigator } from '@/core/navigation';
import { Button, MaterialIcon, useText } from '@/ui';
import * as icons from '@/ui/icons/materialIcons';
import { useRefreshedWalletOverview } from './useWalletOverview';
import { balanceText } from './walletLabels';
import styles from './WalletCards.module.css';

export interface AccountWalletCardProps {
  /** The Top Up button's action (the account page opens the wallet). */
  onTopUp: () => void;
}

/** The wallet card of the My account page: the balance and a Top Up button. */
export function AccountWalletCard({ onTopUp }: AccountWalletCardProps) {
  const t = useText();
  const { state } = useRefreshedWalletOverview();
  return (
    <div className={styles.accountCard}>
      <div className={styles.accountTitle}>
        {t('Lumaro Digital Wallet', 'Dompet Lumaro Digital')}
      </div>
      <div className={styles.accountRow}>
        <span className={styles.accountBalance} data-testid="profile-wallet-balance">
          {balanceText(state)}
        </span>
        <Button
          tone="accent"
          fullWidth={false}
          icon={<MaterialIcon icon={icons.add} size={18} />}
          className={styles.topUp}
          data-testid="profile-topup"
          onClick={(event) => {
            // The account page makes the whole card a tap target with the same action.
            event.stopPropagation();
            onTopUp();
          }}
        >
          {t('Top Up', 'Isi Saldo')}
        </Button>
      </div>
      <div className={styles.accountCaption}>{t('Available balance', 'Saldo tersedia')}</div>
    </div>
  );
}

/** The courier home's balance card, with a round button that opens the wallet. */
export function CourierBalanceCard() {
  const t = useText();
  const navigator = useAppNavigator();
  const { state } = useRefreshedWalletOverview();
  const label = t('My Wallet', 'Dompet Saya');
  return (
    <div className={styles.courierCard}>
      <div className={styles.courierColumn}>
        <span className={styles.courierCaption}>{t('Available Balance', 'Saldo Tersedia')}</span>
        <span className={styles.courierBalance} data-testid="courier-balance">
          {balanceText(state)}
        </span>
      </div>
      <button
        type="button"
        className={styles.roundButton}
        aria-label={label}
        title={label}
        data-testid="courier-wallet-open"
        onClick={() => void navigator.push('/courier/wallet')}
      >
        <MaterialIcon icon={icons.add} size={24} />
      </button>
    </div>
  );
}
