/*
 * Turns a code from the camera or the text field into a visit to the matching parcel's page. Both
 * inputs share one handler, which searches the customer's parcels and then either navigates or
 * sets a message, while busy and error feed the scan page.
 */
import { useAtomValue } from 'jotai';
import { useRef, useState } from 'react';
import { apiProvider } from '@/core/container';
import { useAppNavigator } from '@/core/navigation';
import { MaterialIcon, useMountedRef, useText } from '@/ui';
import * as icons from '@/ui/icons/materialIcons';
import { ScanCodePage } from '../scanner';
import { findMyParcelByCode } from './packages';
import styles from './PickupLookupScreen.module.css';

/** The customer's Scan tab: a scanned or typed waybill or cabinet code opens his parcel. */
export function PickupLookupScreen() {
  const t = useText();
  const api = useAtomValue(apiProvider);
  const navigator = useAppNavigator();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A ref and not state, because it changes at once: two detections before the next render would
  // both still read busy as false.
  const running = useRef(false);
  const alive = useMountedRef();

  const lookUpParcelByCode = async (code: string) => {
    // One lookup at a time, whatever sends the code (the camera, the button, the keyboard).
    if (code.trim() === '' || running.current) return;
    running.current = true;
    // The messages speak the language in force when the lookup started.
    const noMatch = t(
      'No parcel of yours matches that code. Check the waybill and try again.',
      'Tidak ada paket Anda yang cocok dengan kode itu. Periksa waybill lalu coba lagi.',
    );
    const failed = t(
      'Could not look up your parcel. Please try again.',
      'Gagal mencari paket Anda. Silakan coba lagi.',
    );
    setBusy(true);
    setError(null);
    // The early return for a blank or second code sits outside this try, so a refused call never
    // reaches the finally and cannot release the lock of the lookup still running.
    try {
      const parcel = await findMyParcelByCode(api, code);
      // If the customer has left, a late answer must neither show a message nor push a page over
      // the one he is on now.
      if (!alive.current) return;
      if (!parcel) {
        setError(noMatch);
        return;
      }
      setBusy(false);
      void navigator.push(`/customer/parcel/${encodeURIComponent(parcel.id)}`);
    } catch {
      if (alive.current) setError(failed);
    } finally {
      // Released on every way out, found, unmatched or failed; otherwise no further code would be
      // accepted.
      running.current = false;
      if (alive.current) setBusy(false);
    }
  };

  return (
    <ScanCodePage
      onDetect={lookUpParcelByCode}
      onSubmit={lookUpParcelByCode}
      hint={t(
        'Enter your waybill or cabinet code manually',
        'Masukkan nomor resi atau kode loker secara manual',
      )}
      fieldLabel={t('Waybill or cabinet code', 'Waybill atau kode loker')}
      buttonText={t('Find', 'Cari')}
      busy={busy}
      errorText={error}
      actions={
        <button
          type="button"
          className={styles.history}
          data-testid="pickup-history"
          title={t('My packages', 'Paket saya')}
          aria-label={t('My packages', 'Paket saya')}
          onClick={() => void navigator.push('/customer/packages')}
        >
          <MaterialIcon icon={icons.history_rounded} size={24} />
        </button>
      }
    />
  );
}
