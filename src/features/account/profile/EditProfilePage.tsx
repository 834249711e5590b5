/*
 * Loads the signed-in user's profile, lets them edit it in a form and sends the result to the
 * service. The page component waits for the first profile and hands it to the form, which copies
 * it into local state and from then on goes its own way. Saving gathers that state and the region
 * picker's last report into one request, starts a reload of the profile views and leaves the page.
 * ID sides and the photo do not wait for Save: each is sent as soon as it is picked, through one
 * shared upload routine that lets one run at a time.
 */
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { lazy, Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { ApiException, type ProfileFields } from '@/core/api';
import { apiProvider } from '@/core/container';
import type { Region, UserProfile } from '@/core/models';
import { useAppNavigator } from '@/core/navigation';
import { sessionStateProvider } from '@/core/session';
import {
  checkDocumentFile,
  DocumentPickUnavailable,
  hasDocumentSignature,
} from '@/platform/documentPicker';
import { Button, buildPageAppBar, ProgressRing, useSnackBar } from '@/ui/components';
import { MaterialIcon } from '@/ui/icons';
import * as icons from '@/ui/icons/materialIcons';
import { useText, type TextChooser } from '@/ui/text';
import { RegionPicker } from '@/features/regions';
import { pickerUnavailableText, useDocumentPicking } from '@/ui/documents';
import { genericFailureText, serviceFailureText } from '@/ui/failureTexts';
import { AvatarAddButton, buildAvatarImage } from './AvatarImage';
import styles from './EditProfilePage.module.css';
import { IdDocumentRow, IdUploadTile } from './IdentityDocuments';
import {
  avatarBytesLoadable,
  avatarBytesProvider,
  profileLoadable,
  profileProvider,
  reloadProfileViews,
} from './profileData';
import {
  birthDateLabel,
  calendarDayText,
  initialProfileCountry,
  parseCalendarDay,
  profileRegionUpdate,
  regionCountryCodeFor,
  type CalendarDay,
} from './profileRules';
import { useMountedRef } from '@/ui/hooks/useMountedRef';

/**
 * The calendar's code is fetched when the dialog is first rendered; until it is there, the
 * Suspense around it shows nothing.
 */
const BirthDateDialog = lazy(() => import('./BirthDateDialog'));

/** The profile form's page: loads the profile once, then keeps the form while it reloads. */
export function EditProfilePage() {
  const t = useText();
  const loaded = useAtomValue(profileLoadable);
  const refresh = useSetAtom(profileProvider);
  // The first profile that arrived. Uploading a photo reloads the profile, and without this copy
  // the form would unmount during that load and lose what was typed.
  const [first, setFirst] = useState<UserProfile | null>(null);
  const current = loaded.state === 'hasData' ? loaded.data : null;
  useEffect(() => {
    // Set once only, so a later load does not replace the profile the form was made from.
    if (current && first === null) setFirst(current);
  }, [current, first]);

  // current covers the render before the effect has run, so the form appears at once and stays
  // mounted when first takes over.
  const shown = first ?? current;
  if (shown) return <EditProfileScreen profile={shown} />;
  return (
    <section className={styles.page}>
      {buildPageAppBar(t('Edit Profile', 'Ubah Profil'))}
      {loaded.state === 'hasError' ? (
        <div className={styles.centre}>
          <p className={styles.loadError}>
            {loaded.error instanceof ApiException && loaded.error.title.trim() !== ''
              ? loaded.error.title
              : genericFailureText(t)}
          </p>
          <Button
            variant="filled"
            fullWidth={false}
            data-testid="edit-retry"
            onClick={() => refresh()}
          >
            {t('Retry', 'Coba lagi')}
          </Button>
        </div>
      ) : (
        <div className={styles.centre} data-testid="edit-loading">
          <ProgressRing label={t('Loading', 'Memuat')} />
        </div>
      )}
    </section>
  );
}

/**
 * With an id the caption is a real label tied to the input. Without one it is plain text, for
 * content that is a button, a group of rows or a field built elsewhere. The star is hidden from
 * screen readers.
 */
function LabeledProfileField({
  caption,
  required = false,
  children,
  id,
}: {
  caption: string;
  /**
   * Draws the star and checks nothing; the check of the name is in saveProfile.
   */
  required?: boolean;
  children: ReactNode;
  id?: string;
}) {
  return (
    <div className={styles.field}>
      {id ? (
        <label className={styles.caption} htmlFor={id}>
          {required ? <span aria-hidden>* </span> : null}
          {caption}
        </label>
      ) : (
        <span className={styles.caption}>
          {required ? <span aria-hidden>* </span> : null}
          {caption}
        </span>
      )}
      {children}
    </div>
  );
}

/** A captioned one-line text field of the form; the test id is also the input's id. */
function ProfileTextField({
  caption,
  testId,
  value,
  onChange,
  required = false,
  autoComplete,
  inputMode,
  invalid = false,
  children,
}: {
  caption: string;
  testId: string;
  value: string;
  onChange: (text: string) => void;
  required?: boolean;
  autoComplete: string;
  inputMode?: 'numeric';
  invalid?: boolean;
  /**
   * Shown below the input, as the error text of the name is.
   */
  children?: ReactNode;
}) {
  return (
    <LabeledProfileField caption={caption} required={required} id={testId}>
      <input
        id={testId}
        className={styles.input}
        data-testid={testId}
        value={value}
        autoComplete={autoComplete}
        inputMode={inputMode}
        aria-invalid={invalid || undefined}
        onChange={(event) => onChange(event.target.value)}
      />
      {children}
    </LabeledProfileField>
  );
}

/**
 * The device's local date, with the month moved from Date's 0 to 11 to the 1 to 12 of CalendarDay.
 */
function today(): CalendarDay {
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/**
 * The type text lists PDF, so it suits ID documents; the photo has a text of its own.
 */
function uploadCheckText(error: 'unsupportedType' | 'tooLarge', t: TextChooser) {
  return error === 'tooLarge'
    ? t('This file is larger than 10MB.', 'Ukuran file melebihi 10MB.')
    : t('Use a JPG, PNG or PDF file', 'Gunakan file JPG, PNG atau PDF');
}

type Side = 'id-front' | 'id-back';

/** The edit-profile form; made once from the first profile, it keeps what was typed. */
export function EditProfileScreen({ profile }: { profile: UserProfile }) {
  const t = useText();
  const store = useStore();
  const navigator = useAppNavigator();
  const snack = useSnackBar();
  const picking = useDocumentPicking();
  const sessionUser = useAtomValue(sessionStateProvider).user;
  const avatar = useAtomValue(avatarBytesLoadable);

  // The session's name steps in only when the profile has none at all; an empty name in the
  // profile stays empty.
  const [name, setName] = useState(() => profile.displayName ?? sessionUser?.displayName ?? '');
  const [nameError, setNameError] = useState(false);
  const [country, setCountry] = useState(() => initialProfileCountry(profile));
  const [address, setAddress] = useState(profile.address ?? '');
  const [address2, setAddress2] = useState(profile.addressLine2 ?? '');
  const [postcode, setPostcode] = useState(profile.postcode ?? '');
  const [company, setCompany] = useState(profile.companyName ?? '');
  const [birthDate, setBirthDate] = useState(() => parseCalendarDay(profile.birthDate));
  // Holds whatever the profile has, which need not be M or F: a stored Female marks neither button
  // and is sent back unchanged until one is tapped.
  const [gender, setGender] = useState<string | null>(profile.gender);
  const [saving, setSaving] = useState(false);
  const [uploading, setUploading] = useState(false);
  // Own copies, because a sent side is marked here at once without reloading the profile.
  const [frontOnFile, setFrontOnFile] = useState(profile.idFrontUploaded);
  const [backOnFile, setBackOnFile] = useState(profile.idBackUploaded);
  const [pickingDate, setPickingDate] = useState(false);
  // The picker's report is kept without rebuilding the form.
  const regionPath = useRef<readonly (Region | null)[] | null>(null);
  // A ref beside the uploading state: state is seen only after the next render, while two picks
  // that finish close together must see the flag at once. The state is there to turn the controls
  // off.
  const busyUpload = useRef(false);
  const live = useMountedRef();
  // From the top level down: province, city, district, village. A level without a code holds an
  // empty text, so the later ones keep their places.
  const initialCodes = [
    profile.provinceCode ?? '',
    profile.cityCode ?? '',
    profile.districtCode ?? '',
    profile.villageCode ?? '',
  ];

  // Every message of the form goes through here, so that work ending after the page was left shows
  // nothing.
  const message = (text: string) => {
    if (live.current) snack.show(text);
  };

  // Sends the whole form in one request. On failure the page stays with its values and can be
  // saved again; on success it closes, which is why saving is not reset there.
  async function saveProfile() {
    if (saving) return;
    // Checked after trimming, so a name of blanks counts as missing.
    if (name.trim() === '') {
      setNameError(true);
      return;
    }
    setNameError(false);
    // The path is null until the picker has reported. The result has two parts: fields with values
    // to send, and clear with the names of those the service has to empty.
    const regions = profileRegionUpdate(profile, regionPath.current);
    // Order matters around the spread: country comes after the region fields, so the typed one
    // wins if they carry one too. The nric and passport are not edited here and go back as they
    // came. Cleared text fields are sent as empty text, a missing birth date as null.
    const fields: ProfileFields = {
      // No e-mail: the form does not edit it, and the one it was opened with may be stale.
      displayName: name.trim(),
      address: address.trim(),
      addressLine2: address2.trim(),
      ...regions.fields,
      country: country.trim(),
      postcode: postcode.trim(),
      nric: profile.nric,
      passport: profile.passport,
      birthDate: birthDate ? calendarDayText(birthDate) : null,
      gender,
      companyName: company.trim(),
    };
    setSaving(true);
    try {
      await store.get(apiProvider).putProfile(fields, { clear: regions.clear });
    } catch (error) {
      // With the page gone there is no button to free and nobody to tell.
      if (!live.current) return;
      setSaving(false);
      message(serviceFailureText(error, t));
      return;
    }
    // The page need not wait for the user's reload; the homes follow when it is in.
    void reloadProfileViews(store);
    // The user may have left while the request ran; a pop now would close whatever page is open
    // instead.
    if (live.current) navigator.pop();
  }

  /**
   * Runs one upload while no other runs; the flag ends with it whatever happens. `check` refuses
   * by the picker's type and size, `wrongType` is the text for bytes that are not of the type.
   */
  async function runUpload(
    allowFiles: boolean,
    check: (file: { mimeType: string; size: number }) => string | null,
    wrongType: string,
    send: (file: { name: string; mimeType: string; blob: Blob }) => Promise<void>,
    onSent: () => void,
  ) {
    // Stops a tap during a running upload before the source sheet opens.
    if (busyUpload.current) return;
    let picked;
    try {
      picked = await picking.pickDocument(allowFiles);
    } catch (error) {
      // A picker that cannot be used has its own text; other failures of the pick get the general
      // one.
      message(
        error instanceof DocumentPickUnavailable ? pickerUnavailableText(t) : genericFailureText(t),
      );
      return;
    }
    // Nothing picked ends quietly. The flag is tested again because it was not held while the
    // picker was open, and another upload may have begun meanwhile.
    if (!picked || !live.current || busyUpload.current) return;
    // Type and size are known without the content, so a refused file is never read.
    const refused = check(picked);
    if (refused) {
      message(refused);
      return;
    }
    // No await lies between the last test of the flag and this line, so two picks cannot both get
    // past it.
    busyUpload.current = true;
    setUploading(true);
    try {
      const blob = await picked.read();
      // The type is the name's: only the first bytes tell a renamed file.
      if (!(await hasDocumentSignature(blob, picked.mimeType))) {
        message(wrongType);
        return;
      }
      // onSent runs only once the service has taken the file; if sending fails, control goes to
      // the catch and nothing is marked as uploaded.
      await send({ name: picked.name, mimeType: picked.mimeType, blob });
      onSent();
    } catch (error) {
      message(serviceFailureText(error, t));
    } finally {
      // The return for wrong bytes passes through here as well. The ref is reset even when the
      // page is gone; the state only while it is mounted.
      busyUpload.current = false;
      if (live.current) setUploading(false);
    }
  }

  const uploadIdDocument = (given: Side | null) => {
    // A row names its side; the tile passes null and gets the first one missing. With the front on
    // file and the back not, that is id-back; with both on file it is id-front, which is sent
    // anew.
    const side: Side = given ?? (!frontOnFile ? 'id-front' : !backOnFile ? 'id-back' : 'id-front');
    void runUpload(
      true,
      (file) => {
        const error = checkDocumentFile(file);
        return error ? uploadCheckText(error, t) : null;
      },
      uploadCheckText('unsupportedType', t),
      ({ name: fileName, mimeType, blob }) =>
        store
          .get(apiProvider)
          .postIdentityDocument({ side, file: { bytes: blob, fileName, mimeType } }),
      () => {
        // The marks belong to this form, so there is nothing to update once it is gone.
        if (!live.current) return;
        if (side === 'id-front') setFrontOnFile(true);
        else setBackOnFile(true);
        message(t('ID document uploaded', 'Dokumen identitas diunggah'));
      },
    );
  };

  const notAPhoto = t('Use a JPG or PNG photo', 'Gunakan foto JPG atau PNG');
  // Passes false, so the sheet offers no file row; the type is still checked, since a source may
  // hand over something else.
  const uploadAvatar = () =>
    void runUpload(
      false,
      (file) => {
        // Narrower than checkDocumentFile, which lets PDF through. With the type settled here, a
        // refusal by that function is reported as the size.
        if (file.mimeType !== 'image/jpeg' && file.mimeType !== 'image/png') return notAPhoto;
        return checkDocumentFile(file) ? uploadCheckText('tooLarge', t) : null;
      },
      notAPhoto,
      ({ name: fileName, mimeType, blob }) =>
        store.get(apiProvider).postAvatar({ bytes: blob, fileName, mimeType }),
      () => {
        // Both loads are started again through the store, not through state of this form, so other
        // views get the new photo even if the page was left during the upload. The new bytes also
        // replace the picture above the form.
        store.set(profileProvider);
        store.set(avatarBytesProvider);
        message(t('Profile photo updated', 'Foto profil diperbarui'));
      },
    );

  // Taken anew at each render. It is the calendar's last day and the base for its start: without a
  // birth date in 2024, the calendar opens on January 1, 2004.
  const now = today();
  // A second tap on the chosen value takes it back to null, so the gender can be left unset again.
  const genderChoice = (value: 'M' | 'F', label: string) => (
    <button
      type="button"
      className={styles.segment}
      aria-pressed={gender === value}
      data-testid={`edit-gender-${value}`}
      onClick={() => setGender((g) => (g === value ? null : value))}
    >
      {gender === value ? <MaterialIcon icon={icons.check} size={18} /> : null}
      <span>{label}</span>
    </button>
  );

  // While an upload runs, the tile and both rows get null in place of a handler, and the photo
  // button gets busy. Save depends on saving alone and stays usable meanwhile. The calendar is
  // mounted only while it is open, so each opening starts from the birth date held at that moment.
  return (
    <section className={styles.page} data-testid="edit-profile-screen">
      {buildPageAppBar(t('Edit Profile', 'Ubah Profil'))}
      <form
        className={styles.form}
        noValidate
        onSubmit={(event) => {
          // Keeps the browser from submitting the form itself, which would load the page anew;
          // Save and the Enter key both arrive here.
          event.preventDefault();
          void saveProfile();
        }}
      >
        <div className={styles.list}>
          <div className={styles.avatarHeader}>
            <div className={styles.avatar}>
              {buildAvatarImage(
                avatar.state === 'hasData' ? avatar.data : null,
                <MaterialIcon icon={icons.person} size={44} className={styles.avatarPlaceholder} />,
                92,
                t('Profile photo', 'Foto profil'),
              )}
            </div>
            <AvatarAddButton
              label={t('Upload profile photo', 'Unggah foto profil')}
              data-testid="edit-avatar"
              busy={uploading}
              onTap={uploadAvatar}
            />
          </div>
          <ProfileTextField
            caption={t('Complete Name', 'Nama Lengkap')}
            testId="edit-name"
            value={name}
            onChange={setName}
            autoComplete="name"
            required
            invalid={nameError}
          >
            {nameError ? (
              <span className={styles.fieldError} role="alert">
                {t('Name is required', 'Nama wajib diisi')}
              </span>
            ) : null}
          </ProfileTextField>
          <ProfileTextField
            caption={t('Country', 'Negara')}
            testId="edit-country"
            value={country}
            onChange={setCountry}
            autoComplete="country-name"
            required
          />
          <RegionPicker
            keyPrefix="edit"
            country={regionCountryCodeFor(country)}
            initialCodes={initialCodes}
            fieldBuilder={(position, label, field) => (
              <LabeledProfileField caption={label} required={position < 2}>
                {field}
              </LabeledProfileField>
            )}
            onChanged={(path) => {
              // Replaces the last report, so saveProfile works with the newest path.
              regionPath.current = path;
            }}
          />
          <ProfileTextField
            caption={t('Present Address', 'Alamat')}
            testId="edit-address"
            value={address}
            onChange={setAddress}
            autoComplete="address-line1"
          />
          <ProfileTextField
            caption={t('Address line 2 (optional)', 'Alamat baris 2 (opsional)')}
            testId="edit-address2"
            value={address2}
            onChange={setAddress2}
            autoComplete="address-line2"
          />
          <ProfileTextField
            caption={t('Postcode', 'Kode pos')}
            testId="edit-postcode"
            value={postcode}
            onChange={setPostcode}
            autoComplete="postal-code"
            required
            inputMode="numeric"
          />
          <ProfileTextField
            caption={t('Company Name', 'Nama Perusahaan')}
            testId="edit-company"
            value={company}
            onChange={setCompany}
            autoComplete="organization"
          />
          <LabeledProfileField caption={t('Upload ID', 'Unggah Identitas')} required>
            <IdUploadTile
              title={t('Click to upload Government ID', 'Ketuk untuk mengunggah Kartu Identitas')}
              hint={t('PNG, JPG, or PDF up to 10MB', 'PNG, JPG, atau PDF maks. 10MB')}
              onTap={uploading ? null : () => uploadIdDocument(null)}
            />
            <div className={styles.gap8} />
            <IdDocumentRow
              side="id-front"
              sideLabel={t('Front', 'Depan')}
              onFile={frontOnFile}
              onUpload={uploading ? null : () => uploadIdDocument('id-front')}
            />
            <IdDocumentRow
              side="id-back"
              sideLabel={t('Back', 'Belakang')}
              onFile={backOnFile}
              onUpload={uploading ? null : () => uploadIdDocument('id-back')}
            />
          </LabeledProfileField>
          <LabeledProfileField caption={t('Birth date', 'Tanggal lahir')}>
            <button
              type="button"
              className={styles.dateField}
              data-testid="edit-birthdate"
              aria-label={`${t('Birth date', 'Tanggal lahir')}: ${birthDateLabel(birthDate)}`}
              onClick={() => setPickingDate(true)}
            >
              <MaterialIcon icon={icons.calendar_month_outlined} size={20} />
              <span className={birthDate ? styles.dateText : styles.dateHint}>
                {birthDateLabel(birthDate)}
              </span>
              <MaterialIcon icon={icons.keyboard_arrow_down} size={20} />
            </button>
          </LabeledProfileField>
          <span className={styles.genderCaption} id="edit-gender-caption">
            {t('Gender', 'Jenis kelamin')}
          </span>
          <div
            className={styles.segments}
            role="group"
            aria-labelledby="edit-gender-caption"
            data-testid="edit-gender"
          >
            {genderChoice('M', t('Male (M)', 'Pria (M)'))}
            {genderChoice('F', t('Female (F)', 'Wanita (F)'))}
          </div>
        </div>
        <div className={styles.bottomBar}>
          <Button
            variant="outlined"
            fullWidth
            data-testid="edit-cancel"
            onClick={() => navigator.pop()}
          >
            {t('Cancel', 'Batal')}
          </Button>
          <Button variant="filled" type="submit" disabled={saving} data-testid="edit-save">
            {t('Save', 'Simpan')}
          </Button>
        </div>
      </form>
      {pickingDate ? (
        <Suspense fallback={null}>
          <BirthDateDialog
            first={{ year: 1900, month: 1, day: 1 }}
            last={now}
            initial={birthDate ?? { year: now.year - 20, month: 1, day: 1 }}
            onPick={(day) => {
              // The date goes into the form only; the service gets it with Save.
              setBirthDate(day);
              setPickingDate(false);
            }}
            onDismiss={() => setPickingDate(false)}
          />
        </Suspense>
      ) : null}
      {picking.sheet}
      {snack.view}
    </section>
  );
}
