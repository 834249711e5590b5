/*
 * Shows a short note in the user's language with one button for the terms and one for the privacy
 * policy. Both go through the shared link hook, whose failure callback puts a message in this
 * page's own snack bar.
 */
import { Button, buildPageAppBar, useSnackBar } from '@/ui/components';
import { MaterialIcon } from '@/ui/icons';
import * as icons from '@/ui/icons/materialIcons';
import { useText } from '@/ui/text';
import { legalDocumentFailure, useOpenLegalDocument } from './openLegalDocument';
import { privacyPolicyUri, termsUri } from './legalDocuments';
import styles from './TermsInfoPage.module.css';

/** The short page that points to the terms and the privacy policy on the web site. */
export function TermsInfoPage() {
  const t = useText();
  const snack = useSnackBar();
  // The hook reads the newest callback through a ref, so a new arrow on each render keeps the
  // message in the current language without changing `open`.
  const open = useOpenLegalDocument(() => snack.show(legalDocumentFailure(t)));
  // The addresses are made inside the click handlers, so a site setting that is no valid address
  // throws on a press, not while rendering.
  return (
    <section className={styles.page} data-testid="terms-info-page">
      {buildPageAppBar(t('Terms & Conditions', 'Syarat & Ketentuan'))}
      <div className={styles.list}>
        <p className={styles.text}>
          {t(
            'The official Lumaro Terms & Conditions cover both customers and couriers. Read the current document on our website before agreeing during registration.',
            'Syarat & Ketentuan resmi Lumaro berlaku untuk pelanggan dan kurir. Baca dokumen terkini di situs kami sebelum menyetujuinya saat pendaftaran.',
          )}
        </p>
        <div className={styles.gap} />
        <Button
          variant="filled"
          icon={<MaterialIcon icon={icons.open_in_new} size={20} />}
          data-testid="official-terms-link"
          onClick={() => void open(termsUri())}
        >
          {t('Read Terms & Conditions', 'Baca Syarat & Ketentuan')}
        </Button>
        <Button
          variant="text"
          className={styles.privacy}
          onClick={() => void open(privacyPolicyUri())}
        >
          {t('Privacy Policy', 'Kebijakan Privasi')}
        </Button>
      </div>
      {snack.view}
    </section>
  );
}
