// The sentences of the error kinds, apart from the error values: the session makes values
// from start-up on, and only screens that show one need the sentences.
import { languageOfLocale } from '@/core/language/pick';
import { wholeMinutesToWait, type AppError, type AppErrorKind } from './appError';

/**
 * Excluding the two kinds that carry data of their own makes the compiler demand a pair for each
 * remaining kind: a kind added to appErrorKinds without a sentence here fails to compile, and so
 * does a misspelt key. The order inside a pair is English first, then Indonesian. Both halves are
 * plain strings, so the type does not notice when they are swapped; localizeAppError would then
 * show each reader the other language.
 */
const sentences: Record<
  Exclude<AppErrorKind, 'server' | 'loginLocked'>,
  readonly [string, string]
> = {
  signInGeneric: ['Could not sign in. Please try again.', 'Tidak dapat masuk. Silakan coba lagi.'],
  pendingApproval: [
    'Your account is awaiting admin approval. An administrator must enable it before you can sign in.',
    'Akun Anda menunggu persetujuan admin. Administrator harus mengaktifkannya sebelum Anda dapat masuk.',
  ],
  notCourierAccount: [
    'This account is not registered as a courier. Sign in as a customer, or sign up as a courier first.',
    'Akun ini tidak terdaftar sebagai kurir. Masuk sebagai pelanggan, atau daftar sebagai kurir terlebih dahulu.',
  ],
  notCustomerAccount: [
    'This account is not registered as a customer. Sign in as a courier, or sign up as a customer first.',
    'Akun ini tidak terdaftar sebagai pelanggan. Masuk sebagai kurir, atau daftar sebagai pelanggan terlebih dahulu.',
  ],
  registerGeneric: [
    'Could not register. Please try again.',
    'Tidak dapat mendaftar. Silakan coba lagi.',
  ],
  courierRegisterGeneric: [
    'Could not sign up. Please try again.',
    'Tidak dapat mendaftar. Silakan coba lagi.',
  ],
  regCodeInvalid: [
    'The verification code is wrong or has expired. Tap Send Code to get a new one.',
    'Kode verifikasi salah atau sudah kedaluwarsa. Ketuk Kirim Kode untuk mendapatkan kode baru.',
  ],
  regCompanyUnknown: [
    'This courier company isn’t registered on the server yet. Choose another company or contact Lumaro support.',
    'Perusahaan kurir ini belum terdaftar di server. Pilih perusahaan lain atau hubungi dukungan Lumaro.',
  ],
  regMobileInvalid: ['Enter a valid WhatsApp number.', 'Masukkan nomor WhatsApp yang valid.'],
  regMobileTaken: [
    'This WhatsApp number is already registered. Sign in, or use another number.',
    'Nomor WhatsApp ini sudah terdaftar. Silakan masuk, atau gunakan nomor lain.',
  ],
  regPasswordInvalid: ['Password must be 8–16 characters.', 'Kata sandi harus 8–16 karakter.'],
  regPasswordMismatch: [
    'This number already has a Lumaro account. Enter that account’s password.',
    'Nomor ini sudah memiliki akun Lumaro. Masukkan kata sandi akun tersebut.',
  ],
  regTermsRequired: [
    'Please agree to the Terms & Conditions and Privacy Policy to continue.',
    'Setujui Syarat & Ketentuan dan Kebijakan Privasi untuk melanjutkan.',
  ],
  regFileTooLarge: ['This file is larger than 10MB.', 'Ukuran file melebihi 10MB.'],
  regFileBadType: [
    'Only JPG, PNG or PDF files are supported.',
    'Hanya file JPG, PNG atau PDF yang didukung.',
  ],
  regIdNumberRequired: ['Enter your national ID card number.', 'Masukkan nomor KTP Anda.'],
  regDocumentsRequired: [
    'Upload both sides of your Company ID and your ID before continuing.',
    'Unggah kedua sisi ID Perusahaan dan ID Anda sebelum melanjutkan.',
  ],
  regCodeCooldown: [
    'Wait a minute before requesting another code.',
    'Tunggu sebentar (1 menit) sebelum meminta kode baru.',
  ],
  regCodeDelivery: [
    'We couldn’t send the code via WhatsApp. Check the number and try again.',
    'Kode tidak dapat dikirim lewat WhatsApp. Periksa nomor lalu coba lagi.',
  ],
  requestCode: [
    'Could not request a pickup code. Please try again.',
    'Tidak dapat meminta kode pengambilan. Silakan coba lagi.',
  ],
  codeSendCooldown: [
    'A code was sent recently. You can request another when the timer ends.',
    'Kode baru saja dikirim. Anda dapat meminta kode lagi setelah waktu tunggu habis.',
  ],
  enterCode: ['Enter the 6-digit code we sent you.', 'Masukkan kode 6 digit yang kami kirim.'],
  generic: ['Something went wrong. Please try again.', 'Terjadi kesalahan. Silakan coba lagi.'],
  paymentNeeded: [
    'Payment needed before the door can open.',
    'Pembayaran diperlukan sebelum pintu dapat dibuka.',
  ],
  incorrectCode: [
    'Incorrect code. Check the message and try again.',
    'Kode salah. Periksa pesan lalu coba lagi.',
  ],
  tooManyAttempts: [
    'Too many attempts. Please wait before trying again.',
    'Terlalu banyak percobaan. Tunggu sebelum mencoba lagi.',
  ],
  codeInvalid: [
    'This code is no longer valid — request a new one.',
    'Kode ini tidak berlaku lagi — minta kode baru.',
  ],
  lockerDidNotOpen: [
    'The locker did not open. Please try again.',
    'Loker tidak terbuka. Silakan coba lagi.',
  ],
  loadFee: [
    'Could not load the pickup fee. Please try again.',
    'Tidak dapat memuat biaya pengambilan. Silakan coba lagi.',
  ],
  paymentFailed: ['Payment failed. Please try again.', 'Pembayaran gagal. Silakan coba lagi.'],
  signInToPay: ['Please sign in again to pay.', 'Silakan masuk lagi untuk membayar.'],
  tooManyWait: [
    'Too many attempts. Please wait a moment.',
    'Terlalu banyak percobaan. Tunggu sebentar.',
  ],
  paymentUnavailable: [
    'The payment service is unavailable. Please try again.',
    'Layanan pembayaran tidak tersedia. Silakan coba lagi.',
  ],
  selectCabinet: ['Select a cabinet first.', 'Pilih kabinet terlebih dahulu.'],
  noCompartment: [
    'No compartment available for that size. Try another size or cabinet.',
    'Tidak ada kompartemen tersedia untuk ukuran itu. Coba ukuran atau kabinet lain.',
  ],
  notAllowedDropoff: [
    'You are not allowed to drop off on this account.',
    'Anda tidak diizinkan menitipkan paket di akun ini.',
  ],
  unknownLocker: [
    'That code did not match a cabinet. Scan the QR again or choose it from the list.',
    'Kode itu tidak cocok dengan loker mana pun. Pindai QR lagi atau pilih dari daftar.',
  ],
  lockerLookupFailed: [
    'Could not look up the cabinet. Please try again.',
    'Gagal mencari loker. Silakan coba lagi.',
  ],
  kioskSessionExpired: [
    'This login QR has expired. Tap “New QR” on the locker screen and scan again.',
    'QR login ini sudah kedaluwarsa. Ketuk “QR baru” di layar loker lalu pindai ulang.',
  ],
  kioskLoginNotAllowed: [
    'Your account can’t sign in to a locker. Contact your operator.',
    'Akun Anda tidak dapat login ke loker. Hubungi operator Anda.',
  ],
  kioskLoginFailed: [
    'Could not sign in to the locker. Check your connection and try again.',
    'Gagal login ke loker. Periksa koneksi lalu coba lagi.',
  ],
};

/**
 * Shown for a server error that came without a usable title. It is the very pair of kind
 * `generic`, so rewording that sentence changes both cases.
 */
const serverFallback = sentences.generic;

/**
 * Builds the sentence instead of looking it up, because it may contain a number. The caller has
 * already settled the language, so this only chooses between a wait of known and of unknown
 * length.
 */
function loginLockedSentence(error: AppError, indonesian: boolean): string {
  // Only null means that the length is unknown. A retryAfter of 0 goes on to the counted sentence
  // and reads as 1 minute, so testing for a falsy value here would change what is shown.
  if (error.retryAfter === null) {
    return indonesian
      ? 'Terlalu banyak percobaan masuk. Tunggu beberapa menit lalu coba lagi.'
      : 'Too many sign-in attempts. Please wait a few minutes and try again.';
  }
  // Rounded up, so the sentence does not promise a sign-in before the lock ends: 60,000 ms gives
  // 1, while 60,001 ms becomes 61 seconds and then 2. The result is at least 1, so "0 minutes"
  // cannot appear.
  const n = wholeMinutesToWait(error);
  // "menit" stays the same after any number, so Indonesian needs no separate form for 1.
  if (indonesian) return `Terlalu banyak percobaan masuk. Coba lagi dalam ${String(n)} menit.`;
  // English does need the singular: 1 gives "1 minute", 2 gives "2 minutes".
  const wait = n === 1 ? '1 minute' : `${String(n)} minutes`;
  return `Too many sign-in attempts. Try again in ${wait}.`;
}

/** The error's sentence: Indonesian when the locale's language is Indonesian, else English. */
export function localizeAppError(error: AppError, languageCode: string): string {
  // The argument may be a whole locale, so it is reduced to its language before the comparison.
  // Any result other than "id" leads to English, which makes English the fallback for languages
  // the app has no sentences in.
  const indonesian = languageOfLocale(languageCode) === 'id';
  // Index 0 is English and 1 is Indonesian, matching the order in which the pairs are written
  // above.
  const pick = (pair: readonly [string, string]) => (indonesian ? pair[1] : pair[0]);
  // The two cases with their own data return before the default, which narrows the kind there to
  // exactly the keys of `sentences`. Removing either case makes the lookup in the default a type
  // error.
  switch (error.kind) {
    case 'server':
      // The service's title is shown word for word, whatever the chosen language; the language
      // matters only for the fallback. AppError.of already turns an empty or blank title into
      // null, so the test for an empty string repeats that rule at the point of display.
      return error.message !== null && error.message !== '' ? error.message : pick(serverFallback);
    case 'loginLocked':
      // Passes the whole error on, since the wait is worked out from its retryAfter and not from
      // the kind.
      return loginLockedSentence(error, indonesian);
    default:
      return pick(sentences[error.kind]);
  }
}
