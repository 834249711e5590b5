/*
 * Shows the payment of one parcel as a full page, where the reader can refresh it, copy its ID or
 * report a problem. Two sources feed the page: the payment entry of this parcel, which decides
 * between spinner, error, empty notice and summary, and the customer's parcel list, which only
 * adds extras such as waybill and door. Both are read through `loadable`, so a pending or failed
 * read arrives as a state to draw instead of suspending or throwing. The summary gets the page's
 * snack bar function, so its messages appear in the bar the page renders.
 */
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { loadable } from 'jotai/utils';
import { useMemo, type ReactNode } from 'react';
import { paymentStateWireValue, type ParcelDeposit, type ParcelPayment } from '@/core/models';
import { clipboard } from '@/platform/clipboard';
import {
  ActionRow,
  formatDateTime,
  formatMoneyLabel,
  HeaderBackButton,
  LoadingView,
  MaterialIcon,
  PullToRefresh,
  SurfacePanel,
  useEntryOfOpening,
  useSnackBar,
  useText,
} from '@/ui';
import { myParcelsProvider } from '../customer/parcelData';
import { useReportSheet } from '@/features/support';
import * as icons from '@/ui/icons/materialIcons';
import styles from './ParcelPaymentDetailsPage.module.css';
import { paymentStateLabel, paymentStatePillColours, paymentTimelineFor } from './paymentTexts';
import { parcelPaymentProvider } from './providers';
import { useStillShown } from './PickupFee';

/**
 * Built once at module level because its source atom is fixed; the payment's wrapper depends on
 * the parcel and is made inside the component.
 */
const myParcelsLoadable = loadable(myParcelsProvider);

/** The parcel's payment: amount, state, details and history, with a way to report it. */
export function ParcelPaymentDetailsPage({ parcelId }: { parcelId: string }) {
  const t = useText();
  const snack = useSnackBar();
  const reportSheet = useReportSheet();
  const store = useStore();
  // This one atom is used three ways: read for the body, written to start a refresh, and awaited
  // through the store while pulling.
  const holder = useEntryOfOpening(parcelPaymentProvider, parcelId);
  // An atom hook needs the same atom from render to render, so the wrapper is rebuilt only when
  // the holder changes.
  const payment = useAtomValue(useMemo(() => loadable(holder), [holder]));
  const refresh = useSetAtom(holder);
  const parcels = useAtomValue(myParcelsLoadable);
  // Null while the list loads, when it fails and when it lacks this parcel. The payment is still
  // shown then, just without waybill and door.
  const parcel =
    parcels.state === 'hasData' ? (parcels.data.find((p) => p.id === parcelId) ?? null) : null;

  // The write comes before the read, so the promise awaited here is taken after the refresh was
  // asked for. A failure is swallowed because the same atom already reports it to the body as
  // `hasError`; without the catch it would also surface as a rejected pull.
  const pull = async () => {
    refresh();
    await store.get(holder).catch(() => undefined);
  };

  // Loading and error are ruled out first, since `data` can only be read once the state is
  // `hasData`.
  let body: ReactNode;
  if (payment.state === 'loading') {
    body = <LoadingView />;
  } else if (payment.state === 'hasError') {
    body = (
      <p className={styles.error} data-testid="payment-error" role="alert">
        {t('No connection. Try again.', 'Tidak ada koneksi. Coba lagi.')}
      </p>
    );
  } else if (!payment.data) {
    // A successful answer without a payment is a normal outcome, so it gets a plain message and no
    // alert role.
    body = (
      <SurfacePanel padding={16}>
        <p className={styles.message} data-testid="payment-none">
          {t('No payment has been made for this parcel.', 'Belum ada pembayaran untuk paket ini.')}
        </p>
      </SurfacePanel>
    );
  } else {
    body = <ParcelPaymentSummary payment={payment.data} parcel={parcel} notify={snack.show} />;
  }

  // The report row sits outside `body`, so a problem can be reported even while the payment is
  // loading, failed or absent. The waybill goes along as null when the parcel is not known.
  return (
    <section className={styles.page} data-testid="payment-details">
      <header className={styles.header}>
        <HeaderBackButton />
        <h1 className={styles.title}>{t('Payment details', 'Detail pembayaran')}</h1>
        <span className={styles.balance} aria-hidden />
      </header>
      <PullToRefresh onRefresh={pull} className={styles.sheet}>
        {body}
        <div className={styles.gap} />
        <ActionRow
          data-testid="payment-report"
          icon={icons.support_agent}
          title={t('A problem with this payment?', 'Ada masalah dengan transaksi ini?')}
          subtitle={t(
            'Report it — CS sees this payment with your report',
            'Laporkan — CS melihat transaksi ini bersama laporan Anda',
          )}
          onTap={() =>
            reportSheet.showReportSheet(parcelId, 'customerPayment', parcel?.waybillNo ?? null)
          }
        />
      </PullToRefresh>
      {snack.view}
      {reportSheet.view}
    </section>
  );
}

/**
 * Draws a payment that has loaded. Optional values drop their row when missing, but the amount
 * falls back to a dash and the payment ID is always listed.
 */
function ParcelPaymentSummary({
  payment,
  parcel,
  notify,
}: {
  payment: ParcelPayment;
  parcel: ParcelDeposit | null;
  notify: (text: string) => void;
}) {
  const t = useText();
  const stillShown = useStillShown();
  // The pair is English and Indonesian text, so `id` here is a language and not an identifier.
  const [en, id] = paymentStateLabel(payment.state);
  const pill = paymentStatePillColours(payment.state);
  const wire = paymentStateWireValue(payment.state);
  // The slot number is preferred, and the slot ID takes its place when there is none.
  const slot = parcel?.slotNo ?? parcel?.slotId ?? null;
  // Empty parts are filtered out before joining: locker "A1" with slot "07" gives "A1 · 07", the
  // slot alone gives "07", and neither gives an empty string, which hides the row.
  const lockerDoor = [parcel?.lockerNo, slot].filter(Boolean).join(' · ');

  // A clipboard that throws or rejects leads to the failure message, so a tap gets one answer
  // either way.
  const copyPaymentId = async () => {
    let copied = true;
    try {
      await clipboard().writeText(payment.id);
    } catch {
      copied = false;
    }
    // The page may have been left while the copy was under way; no message is sent then.
    if (!stillShown()) return;
    notify(
      copied
        ? t('Copied', 'Disalin')
        : t('Could not copy the payment ID.', 'ID transaksi tidak dapat disalin.'),
    );
  };

  return (
    <div>
      <SurfacePanel padding={16}>
        <div className={styles.summary}>
          <span className={styles.receipt}>
            <MaterialIcon icon={icons.receipt_long_outlined} size={36} />
          </span>
          <p className={styles.amount}>{payment.amount ? formatMoneyLabel(payment.amount) : '—'}</p>
          <span
            className={styles.pill}
            style={{ background: pill.fill, color: pill.text }}
            data-testid={`payment-status-${wire}`}
          >
            {t(en, id)}
          </span>
          {payment.updatedAt ? (
            <p className={styles.updated}>{formatDateTime(payment.updatedAt)}</p>
          ) : null}
        </div>
      </SurfacePanel>
      <h2 className={styles.heading}>{t('Details', 'Rincian')}</h2>
      <SurfacePanel padding={16}>
        {payment.method ? (
          <PaymentDetailRow label={t('Method', 'Metode')} value={payment.method} />
        ) : null}
        {payment.channelType ? (
          <PaymentDetailRow label={t('Channel', 'Kanal')} value={payment.channelType} />
        ) : null}
        <PaymentDetailRow
          label={t('Payment ID', 'ID transaksi')}
          value={payment.id}
          action={
            <button
              type="button"
              className={styles.copy}
              data-testid="payment-copy-id"
              title={t('Copy payment ID', 'Salin ID transaksi')}
              aria-label={t('Copy payment ID', 'Salin ID transaksi')}
              onClick={() => void copyPaymentId()}
            >
              <MaterialIcon icon={icons.content_copy_outlined} size={18} />
            </button>
          }
        />
        {parcel?.waybillNo ? (
          <PaymentDetailRow label={t('Waybill', 'Resi')} value={parcel.waybillNo} />
        ) : null}
        {lockerDoor ? (
          <PaymentDetailRow label={t('Locker · door', 'Loker · pintu')} value={lockerDoor} />
        ) : null}
      </SurfacePanel>
      <h2 className={styles.heading}>{t('Status history', 'Riwayat status')}</h2>
      <SurfacePanel padding={16}>
        {paymentTimelineFor(payment).map((item) => (
          <div key={item.key} className={styles.entry} data-testid={item.key}>
            <span className={styles.dot} />
            <span className={styles.entryLabel}>{t(item.en, item.id)}</span>
            {item.at ? <span className={styles.entryTime}>{formatDateTime(item.at)}</span> : null}
          </div>
        ))}
      </SurfacePanel>
    </div>
  );
}

/**
 * One label and value line; `action` is an optional control after the value, used for the copy
 * button.
 */
function PaymentDetailRow({
  label,
  value,
  action,
}: {
  label: string;
  value: string;
  action?: ReactNode;
}) {
  return (
    <div className={styles.detailRow}>
      <span className={styles.detailLabel}>{label}</span>
      <span className={styles.detailValue}>{value}</span>
      {action}
    </div>
  );
}
