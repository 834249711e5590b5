/*
 * Shows a fixed empty state with a button that pushes the drop-off route. It keeps no state and
 * requests no data, so nothing but the language changes what it displays. Its classes come from
 * the drop-off screen's stylesheet, so renaming or restyling the blocked classes there changes
 * this page too.
 */
import { useAppNavigator } from '@/core/navigation';
import { Button, PageAppBar } from '@/ui';
import { MaterialIcon } from '@/ui/icons';
import * as icons from '@/ui/icons/materialIcons';
import { useText } from '@/ui/text';
import styles from './DropOffScreen.module.css';

/** The courier's assigned deliveries: none are fed to this build, so it leads to a drop-off. */
export function DeliveriesScreen() {
  const t = useText();
  // The button discards the promise of the push with void, because this page needs no result back
  // from the drop-off.
  const navigator = useAppNavigator();
  return (
    <div className={styles.page}>
      <PageAppBar title={t('Deliveries', 'Pengiriman')} />
      <div className={styles.body}>
        <div className={styles.blocked} data-testid="deliveries-blocked">
          <span className={styles.blockedIcon} aria-hidden="true">
            <MaterialIcon icon={icons.assignment_outlined} size={48} />
          </span>
          <h2 className={styles.blockedTitle}>
            {t('No assigned deliveries yet', 'Belum ada pengiriman yang ditugaskan')}
          </h2>
          <p className={styles.blockedText}>
            {t(
              'Assigned waybills come from your courier company. That feed (delivery_task) is not connected in this build yet, so nothing is listed here. You can still deposit a parcel below.',
              'Resi yang ditugaskan berasal dari perusahaan kurir Anda. Umpan itu (delivery_task) belum terhubung di versi ini, jadi belum ada yang tampil di sini. Anda tetap dapat menitipkan paket di bawah.',
            )}
          </p>
          <Button
            icon={icons.add_box_outlined}
            fullWidth={false}
            onClick={() => void navigator.push('/courier/drop-off')}
            data-testid="deliveries-new-dropoff"
          >
            {t('New drop-off', 'Titip baru')}
          </Button>
        </div>
      </div>
    </div>
  );
}
