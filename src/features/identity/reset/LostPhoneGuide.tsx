/*
 * Shows a bottom sheet with three ways back into an account whose phone number is lost, ordered by
 * what the user still has: the password, a verified e-mail address, or neither. It keeps no state
 * of its own, so the parent decides when it is open and has to react to the close callback. The
 * support address is a parameter that falls back to the app configuration and appears only in the
 * third row.
 */
import { appConfig } from '@/core/config';
import { BottomSheet, Button } from '@/ui/components';
import { MaterialIcon, type MaterialGlyph } from '@/ui/icons';
import * as icons from '@/ui/icons/materialIcons';
import { useText } from '@/ui/text';
import styles from './LostPhoneGuide.module.css';

/**
 * The parent owns the open state; the sheet only reports that it should close.
 */
export interface LostPhoneGuideProps {
  open: boolean;
  /**
   * Called both when the sheet is dismissed and when the button at the bottom is pressed. It must
   * lead to open becoming false, because nothing in here hides the sheet by itself.
   */
  onClose: () => void;
  /** The support address; the build setting unless a test gives one. */
  supportEmail?: string;
}

/**
 * One piece of advice as a list item, so it belongs inside the ul below. The text arrives already
 * translated; the row does not look up the language.
 */
function LostPhoneGuideRow({ icon, text }: { icon: MaterialGlyph; text: string }) {
  return (
    <li className={styles.row}>
      <span className={styles.rowIcon}>
        <MaterialIcon icon={icon} size={22} />
      </span>
      <span className={styles.rowText}>{text}</span>
    </li>
  );
}

/** What to do when the sign-in phone number itself is lost. */
export function LostPhoneGuide({
  open,
  onClose,
  supportEmail = appConfig.supportEmail,
}: LostPhoneGuideProps) {
  const t = useText();
  // Used twice, as the sheet's label and as its visible heading, so the two cannot drift apart
  // when the wording changes.
  const title = t('Lost access to your phone number', 'Tidak bisa akses nomor HP');
  return (
    <BottomSheet
      open={open}
      onDismiss={onClose}
      label={title}
      variant="dark"
      data-testid="lost-phone-guide"
    >
      <div className={styles.content}>
        <h2 className={styles.title}>{title}</h2>
        <p className={styles.intro}>
          {t(
            'You sign in with your phone number and password, not a code sent to your phone, so you can still get back into your account.',
            'Anda masuk dengan nomor HP dan kata sandi, bukan kode yang dikirim ke HP, jadi akun Anda tetap bisa dipulihkan.',
          )}
        </p>
        <ul className={styles.rows}>
          <LostPhoneGuideRow
            icon={icons.lock_outlined}
            text={t(
              'Still remember your password? Sign in with your old number and password, then open Profile → Change phone number and verify the new number (by SMS for +63 numbers, otherwise on WhatsApp).',
              'Masih ingat kata sandi? Masuk dengan nomor lama dan kata sandi Anda, lalu buka Profil → Ubah nomor telepon dan verifikasi nomor baru (lewat SMS untuk nomor +63, selain itu lewat WhatsApp).',
            )}
          />
          <LostPhoneGuideRow
            icon={icons.mail_outline}
            text={t(
              'Forgot your password too? Enter your verified email on this screen to get a reset code by email. Set a new password, sign in with your old number, then change it in Profile.',
              'Lupa kata sandi juga? Masukkan email terverifikasi Anda di layar ini untuk menerima kode atur ulang lewat email. Buat kata sandi baru, masuk dengan nomor lama, lalu ganti nomornya di Profil.',
            )}
          />
          <LostPhoneGuideRow
            icon={icons.support_agent}
            text={t(
              `No verified email on your account? Contact Lumaro support at ${supportEmail} so we can confirm it's you.`,
              `Akun Anda belum punya email terverifikasi? Hubungi dukungan Lumaro di ${supportEmail} agar kami bisa memastikan itu memang Anda.`,
            )}
          />
        </ul>
        <p className={styles.note}>
          {t(
            "Whenever your number changes, we email your verified address, so you'll notice a change you didn't make.",
            'Setiap kali nomor Anda diganti, kami mengirim email ke alamat terverifikasi Anda, jadi Anda akan tahu bila ada perubahan yang bukan Anda lakukan.',
          )}
        </p>
        <Button className={styles.close} data-testid="lost-phone-close" onClick={onClose}>
          {t('Got it', 'Mengerti')}
        </Button>
      </div>
    </BottomSheet>
  );
}
