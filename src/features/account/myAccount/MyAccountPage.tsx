/*
 * Shows the signed-in user's details, wallet card and account actions, with wording, paths and
 * test ids that depend on the active role. Session, profile and avatar come from shared atoms;
 * profile and avatar are read as loadables, so the page draws with placeholders until they arrive.
 * Actions are built as plain row objects and drawn by one helper, with the language menu placed
 * between two lists. The edit and deletion pages are loaded on demand and pushed on top, and a
 * message left by another page is shown once as a snack bar.
 */
import { useAtom, useAtomValue } from 'jotai';
import { lazy, Suspense, useEffect } from 'react';
import { appLanguageProvider } from '@/core/language';
import { useAppNavigator } from '@/core/navigation';
import { sessionControllerProvider, sessionStateProvider } from '@/core/session';
import { ActionRow, buildPageAppBar, StatusChip, useSnackBar, type KitIcon } from '@/ui/components';
import { MaterialIcon } from '@/ui/icons';
import * as icons from '@/ui/icons/materialIcons';
import { LanguageMenu } from '@/ui/language';
import { useText } from '@/ui/text';
import { accountMessageProvider } from '../accountMessage';
import {
  legalDocumentFailure,
  privacyPolicyUri,
  termsUri,
  useOpenLegalDocument,
} from '@/features/legal';
import { AvatarAddButton, buildAvatarImage } from '../profile/AvatarImage';
import { avatarBytesLoadable, profileLoadable } from '../profile/profileData';
import { accountDisplayName, initialsFor, presentAddressLine } from '../profile/profileRules';
import styles from './MyAccountPage.module.css';
import { AccountWalletCard } from '@/features/wallet';

/**
 * Kept apart from the lazy component so the preload effect can start the same import; the module
 * is then fetched once and shared.
 */
const loadEditProfile = () => import('../profile/EditProfilePage');
const loadDeletion = () => import('../deletion/AccountDeletionScreen');
/**
 * React.lazy expects a default export, so the named one is wrapped in an object that has it.
 */
const EditProfilePage = lazy(async () => ({ default: (await loadEditProfile()).EditProfilePage }));
const AccountDeletionScreen = lazy(async () => ({
  default: (await loadDeletion()).AccountDeletionScreen,
}));

function AccountDetailRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.detail}>
      <span className={styles.detailLabel}>{label}</span>
      <span className={styles.detailValue}>{value}</span>
    </div>
  );
}

/**
 * The key is both the React key and the test id of the row, so it must be unique across the two
 * lists.
 */
interface Row {
  key: string;
  title: string;
  icon: KitIcon;
  onTap: () => void;
}

/** The account tab of both roles: who is signed in, the wallet card and every account action. */
export function MyAccountPage({ testId }: { testId?: string }) {
  const t = useText();
  const navigator = useAppNavigator();
  const session = useAtomValue(sessionStateProvider);
  const controller = useAtomValue(sessionControllerProvider);
  const language = useAtomValue(appLanguageProvider);
  // While loading or after a failure this counts as no profile, and the page shows fallbacks
  // rather than an error.
  const profileState = useAtomValue(profileLoadable);
  const avatarState = useAtomValue(avatarBytesLoadable);
  const snack = useSnackBar();
  // The callback puts the failure text in this page's own snack bar, which is why snack.view has
  // to be rendered at the bottom.
  const openLegal = useOpenLegalDocument(() => snack.show(legalDocumentFailure(t)));

  // The edit form is the next page on the way; have its code at hand before the tap.
  useEffect(() => {
    // A failed preload is swallowed because it is only a head start; without the catch it would
    // surface as an unhandled rejection.
    void loadEditProfile().catch(() => undefined);
  }, []);

  // A page above that closed with a confirmation (the phone change) says it here.
  const [message, setMessage] = useAtom(accountMessageProvider);
  // Taken out of the snack object so the effect can depend on the function alone.
  const showSnack = snack.show;
  useEffect(() => {
    // Clearing the message below changes the atom and runs the effect again; that second run ends
    // here.
    if (!message) return;
    showSnack(t(message.en, message.id));
    // Emptied once shown, so coming back to this tab does not repeat the message.
    setMessage(null);
  }, [message, setMessage, showSnack, t]);

  // May be null. The page still renders then, with a dash for the number and without the verified
  // chip or the role switch.
  const user = session.user;
  // Anything but an active courier role, a missing user included, gets the customer labels and
  // paths.
  const courier = user?.activeRole === 'courier';
  const profile = profileState.state === 'hasData' ? profileState.data : null;
  const avatar = avatarState.state === 'hasData' ? avatarState.data : null;
  const name = accountDisplayName(profile, user);
  // The fallback is for display only; initialsFor below receives the original name, which may be
  // null.
  const shownName = name ?? t('My account', 'Akun saya');
  const address = presentAddressLine(profile);
  // A company name made of spaces trims to an empty string and becomes null, so the card shows a
  // dash. Otherwise the stored value is shown untrimmed.
  const company = profile?.companyName?.trim() ? profile.companyName : null;

  // Shared by the bar's edit button, the avatar button and the Settings row. The null fallback
  // leaves the pushed page blank until its code has loaded.
  const openEditProfile = () =>
    void navigator.pushPage(() => (
      <Suspense fallback={null}>
        <EditProfilePage />
      </Suspense>
    ));
  // Opened from a session, so the screen runs in signed-in mode: it asks for no phone number and
  // gets no login to prefill.
  const openDeletion = () =>
    void navigator.pushPage(() => (
      <Suspense fallback={null}>
        <AccountDeletionScreen signedOutMode={false} initialLogin={null} />
      </Suspense>
    ));
  const push = (path: string) => void navigator.push(path);
  // Used by both the wallet card and its top-up callback, so the two lead to the same place.
  const walletPath = courier ? '/courier/wallet' : '/customer/wallet';

  // The rows are split in two because the language entry between them needs a menu with an anchor
  // and can't be described as a plain Row.
  const rowsBeforeLanguage: Row[] = [
    {
      key: 'profile-transactions',
      title: t('Transaction History', 'Riwayat Transaksi'),
      icon: icons.receipt_long_outlined,
      onTap: () => push(courier ? '/courier/transactions' : '/customer/transactions'),
    },
    {
      key: 'profile-settings',
      title: t('Settings', 'Pengaturan'),
      icon: icons.settings_outlined,
      onTap: openEditProfile,
    },
  ];
  // The test ids for notifications differ by role, while most other rows keep one id for both.
  const rowsAfterLanguage: Row[] = [
    {
      key: 'profile-email',
      title: 'Email',
      icon: icons.mail_outline_outlined,
      onTap: () => push('/account/email'),
    },
    {
      key: 'profile-change-phone',
      title: t('Change phone number', 'Ubah nomor telepon'),
      icon: icons.phone_outlined,
      onTap: () => push('/account/phone'),
    },
    {
      key: courier ? 'account-notifications' : 'profile-notifications',
      title: t('Notifications', 'Notifikasi'),
      icon: icons.notifications_none_rounded,
      // The two roles differ in more than the prefix: couriers go to notifications, customers to
      // alerts.
      onTap: () => push(courier ? '/courier/notifications' : '/customer/alerts'),
    },
    {
      key: 'profile-support',
      title: t('Help & support', 'Bantuan & dukungan'),
      icon: icons.support_agent,
      onTap: () => push(courier ? '/courier/help' : '/customer/help'),
    },
    {
      key: 'profile-privacy',
      title: t('Privacy Policy', 'Kebijakan Privasi'),
      icon: icons.privacy_tip_outlined,
      // Opened through the legal helper rather than the navigator, so a failure ends in the snack
      // bar.
      onTap: () => void openLegal(privacyPolicyUri()),
    },
    {
      key: 'profile-terms',
      title: t('Terms & Conditions', 'Syarat & Ketentuan'),
      icon: icons.description_outlined,
      onTap: () => void openLegal(termsUri()),
    },
    ...(user && user.roles.size > 1
      ? [
          {
            key: 'account-switch-role',
            title: courier
              ? t('Switch to Customer', 'Beralih ke Pelanggan')
              : t('Switch to Courier', 'Beralih ke Kurir'),
            icon: icons.swap_horiz,
            // Switches to the opposite role: an active courier becomes a customer, anyone else a
            // courier. The row is included only for a user with more than one role, so there is a
            // role to switch to.
            onTap: () => controller.switchActiveRole(courier ? 'customer' : 'courier'),
          },
        ]
      : []),
    {
      key: 'profile-delete-account',
      title: t('Delete account', 'Hapus akun'),
      icon: icons.person_remove_outlined,
      onTap: openDeletion,
    },
  ];
  // One renderer for both lists keeps their markup the same; the key sits on the outer element
  // because that is what map returns.
  const actionRow = (row: Row) => (
    <div className={styles.row} key={row.key}>
      <ActionRow data-testid={row.key} title={row.title} icon={row.icon} onTap={row.onTap} />
    </div>
  );

  return (
    <section className={styles.page} data-testid={testId}>
      {buildPageAppBar(t('Profile', 'Profil'), [
        <button
          key="edit"
          type="button"
          className={styles.barAction}
          aria-label={t('Edit profile', 'Edit profil')}
          title={t('Edit profile', 'Edit profil')}
          data-testid="profile-edit"
          onClick={openEditProfile}
        >
          <MaterialIcon icon={icons.edit_outlined} size={22} />
        </button>,
      ])}
      <div className={styles.scroll}>
        <div className={styles.band} aria-hidden />
        <div className={styles.content}>
          <div className={styles.avatarWrap}>
            <div className={styles.avatar}>
              {buildAvatarImage(
                avatar,
                <span className={styles.initials} aria-hidden>
                  {initialsFor(name)}
                </span>,
                78,
                t('Profile photo', 'Foto profil'),
              )}
            </div>
            <AvatarAddButton
              label={t('Upload profile photo', 'Unggah foto profil')}
              data-testid="profile-avatar-upload"
              onTap={openEditProfile}
            />
          </div>
          {user ? (
            <span className={styles.verified} data-testid="profile-verified-chip">
              <span className={styles.verifiedDot} aria-hidden />
              {t('Verified User Account', 'Akun Terverifikasi')}
            </span>
          ) : null}
          <div className={styles.card} data-testid="profile-personal-card">
            <div className={styles.cardHeader}>
              <h2 className={styles.cardTitle}>{t('Personal Details', 'Data Pribadi')}</h2>
              <MaterialIcon icon={icons.badge_outlined} size={20} className={styles.cardIcon} />
            </div>
            <div className={styles.divider} />
            <div className={styles.identity} data-testid="profile-identity">
              <AccountDetailRow label={t('Name', 'Nama')} value={shownName} />
              <AccountDetailRow
                label={t('Mobile Number', 'Nomor Telepon')}
                value={user?.username || '—'}
              />
              <StatusChip
                compact
                colour="var(--color-navy)"
                label={courier ? t('Courier', 'Kurir') : t('Customer', 'Pelanggan')}
                data-testid="profile-role-chip"
              />
              <div className={styles.gap16} />
              <AccountDetailRow
                label={t('Company Name', 'Nama Perusahaan')}
                value={company ?? '—'}
              />
              <AccountDetailRow label={t('Present Address', 'Alamat')} value={address ?? '—'} />
            </div>
          </div>
          <h2 className={styles.sectionLabel}>{t('Digital wallet', 'Dompet digital')}</h2>
          {/* The whole card leads to the wallet; its own Top Up button is the keyboard's way. */}
          <div
            className={styles.wallet}
            data-testid="profile-wallet"
            onClick={() => push(walletPath)}
          >
            <AccountWalletCard onTopUp={() => push(walletPath)} />
          </div>
          <div className={styles.rows}>
            {rowsBeforeLanguage.map(actionRow)}
            <LanguageMenu
              builder={(toggle, _open, anchorRef) => (
                <div
                  className={styles.row}
                  ref={(element) => {
                    // Hands the row's element to the menu as its anchor. React calls this with
                    // null when the row goes away, which clears the reference again.
                    anchorRef.current = element;
                  }}
                >
                  <ActionRow
                    data-testid={courier ? 'account-language' : 'profile-language'}
                    title={t('Language', 'Bahasa')}
                    icon={icons.translate}
                    onTap={toggle}
                    trailing={
                      <span className={styles.languageTrailing}>
                        <span className={styles.languageName}>{language.label}</span>
                        <MaterialIcon icon={icons.chevron_right_rounded} size={20} />
                      </span>
                    }
                  />
                </div>
              )}
            />
            {rowsAfterLanguage.map(actionRow)}
          </div>
          <button
            type="button"
            className={styles.signOut}
            data-testid={courier ? 'account-signout' : 'profile-logout'}
            onClick={() => void controller.signOut()}
          >
            <MaterialIcon icon={icons.logout} size={20} />
            <span>{t('Log out', 'Keluar')}</span>
          </button>
        </div>
      </div>
      {snack.view}
    </section>
  );
}
