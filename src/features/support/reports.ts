/*
 * Turns a user's problem into a support ticket and supplies the wording around it. A report passes
 * through NewTicketController, which checks the typed text, converts category and context to wire
 * values, posts them under an idempotency key and publishes progress as NewTicketState. Failures
 * are stored as a SupportError and turned into text only on display, so the state holds no
 * language. The message limit and the error mapping also serve replies in the ticket thread.
 */
import { ApiException, newIdempotencyKey, type ApiClient } from '@/core/api';
import { StateController } from '@/core/controller';
import {
  ReportContext,
  reportContextWireValue,
  SupportCategory,
  supportCategoryWireValue,
  type SupportTicketCreation,
} from '@/core/models';
import type { TextChooser } from '@/ui';

/**
 * Order matters, because the first entry is the preselected one. Each list ends with other, so a
 * user whose problem fits nothing else can still report it. The Record type makes a new
 * ReportContext fail to compile until it has a list here.
 */
const categoriesByContext: Readonly<Record<ReportContext, readonly SupportCategory[]>> = {
  customerPayment: [
    SupportCategory.paymentChargedNotCompleted,
    SupportCategory.paymentAmountWrong,
    SupportCategory.refundNotReceived,
    SupportCategory.paymentUnrecognized,
    SupportCategory.other,
  ],
  customerParcel: [
    SupportCategory.doorNotOpened,
    SupportCategory.parcelMissingOrDamaged,
    SupportCategory.codeNotWorking,
    SupportCategory.other,
  ],
  courierParcel: [
    SupportCategory.otpNotReceived,
    SupportCategory.wrongRecipient,
    SupportCategory.doorNotOpened,
    SupportCategory.other,
  ],
  general: [SupportCategory.other],
};

/** The categories a report from this place may choose, the first preselected. */
export function reportCategoriesFor(context: ReportContext): readonly SupportCategory[] {
  return categoriesByContext[context];
}

/**
 * Each pair is English first, Indonesian second, the order in which the chooser takes its
 * arguments.
 */
const categoryLabels: Readonly<Record<SupportCategory, readonly [string, string]>> = {
  paymentChargedNotCompleted: ['Charged but not completed', 'Saldo terpotong tapi gagal'],
  paymentAmountWrong: ['Wrong amount', 'Nominal tidak sesuai'],
  refundNotReceived: ['Refund not received', 'Refund belum masuk'],
  paymentUnrecognized: ['Unrecognized payment', 'Transaksi tidak dikenali'],
  doorNotOpened: ['Locker door did not open', 'Pintu loker tidak terbuka'],
  parcelMissingOrDamaged: ['Parcel missing or damaged', 'Paket tidak ada / rusak'],
  codeNotWorking: ['Code not working', 'Kode tidak berfungsi'],
  otpNotReceived: ['Recipient did not get the OTP', 'OTP tidak sampai ke penerima'],
  wrongRecipient: ['Wrong recipient number', 'Salah nomor penerima'],
  other: ['Something else', 'Lainnya'],
};

export function supportCategoryLabel(t: TextChooser, category: SupportCategory): string {
  // A category outside the table falls back to the label of other; without the fallback,
  // destructuring undefined would throw.
  const [en, id] = categoryLabels[category] ?? categoryLabels.other;
  return t(en, id);
}

export type SupportError =
  'tooManyOpen' | 'parcelNotFound' | 'invalid' | 'closed' | 'network' | 'server';

/** How a report request failed, by the answer's status; anything without an answer is the network. */
export function supportErrorFor(failure: unknown): SupportError {
  // This also covers errors raised on the client, such as a TypeError while decoding an answer.
  if (!(failure instanceof ApiException)) return 'network';
  switch (failure.status) {
    case 0:
      return 'network';
    case 429:
      return 'tooManyOpen';
    case 404:
      return 'parcelNotFound';
    case 422:
      return 'invalid';
    // The thread controller depends on this mapping: on closed it reloads the thread and drops its
    // reply key.
    case 409:
      return 'closed';
    // Any status not listed above ends here, a 500 as well as a 403.
    default:
      return 'server';
  }
}

const errorTexts: Readonly<Record<SupportError, readonly [string, string]>> = {
  tooManyOpen: [
    'You have too many open reports. Wait for one to be resolved, or chat with CS.',
    'Anda punya terlalu banyak laporan yang masih terbuka. Tunggu salah satunya selesai, atau chat CS.',
  ],
  parcelNotFound: [
    'This could not be found for your account.',
    'Data ini tidak ditemukan untuk akun Anda.',
  ],
  invalid: ['Please check the report and try again.', 'Periksa kembali laporan Anda.'],
  closed: ['This report is closed.', 'Laporan ini sudah ditutup.'],
  network: ['No connection. Try again.', 'Tidak ada koneksi. Coba lagi.'],
  server: ['Something went wrong. Try again.', 'Terjadi kesalahan. Coba lagi.'],
};

export function supportErrorText(t: TextChooser, error: SupportError): string {
  const [en, id] = errorTexts[error];
  return t(en, id);
}

export type ReportMessageError = 'required' | 'tooLong';

/**
 * Inclusive, and shared with the reply check in the thread controller, so a change here moves
 * both.
 */
export const reportMessageLimit = 2000;

export function reportMessageErrorText(t: TextChooser, error: ReportMessageError): string {
  return error === 'required'
    ? t('Please describe the problem.', 'Mohon ceritakan masalahnya.')
    : t('The message is too long.', 'Pesan terlalu panjang.');
}

/** The trimmed text and why it cannot be sent, if it cannot (length in UTF-16 code units). */
export function checkReportMessage(typed: string): {
  text: string;
  error: ReportMessageError | null;
} {
  // Trimming comes first, so surrounding spaces neither count towards the limit nor make a blank
  // message pass.
  const text = typed.trim();
  if (text === '') return { text, error: 'required' };
  // 2000 units pass and 2001 do not. An emoji such as 😀 takes two units, so 1999 letters plus that
  // emoji are 2001 and too long.
  if (text.length > reportMessageLimit) return { text, error: 'tooLong' };
  return { text, error: null };
}

/**
 * At most one of the two errors is set, and neither while submitting, because each published state
 * is built from idle.
 */
export interface NewTicketState {
  readonly submitting: boolean;
  readonly error: SupportError | null;
  readonly messageError: ReportMessageError | null;
}

const idle: NewTicketState = Object.freeze({ submitting: false, error: null, messageError: null });

/**
 * Checks and sends one new report. One controller serves one open form: its sends share one
 * key until the first success, so a report whose answer was lost is never filed twice.
 */
export class NewTicketController extends StateController<NewTicketState> {
  readonly #api: ApiClient;
  readonly #newKey: () => string;
  /**
   * Null until a report is first sent and again after a success; a value here belongs to a report
   * not yet known to be filed.
   */
  #key: string | null = null;

  constructor(api: ApiClient, newKey: () => string = newIdempotencyKey) {
    super(idle);
    this.#api = api;
    this.#newKey = newKey;
  }

  async submitReport(
    category: SupportCategory,
    context: ReportContext,
    subjectId: string | null,
    typed: string,
  ): Promise<SupportTicketCreation | null> {
    // A second tap during a send is ignored and leaves the state alone. Null therefore means
    // refused, failed or already sending, and the state tells which.
    if (this.state.submitting) return null;
    const { text, error } = checkReportMessage(typed);
    // A refused text returns before the key is touched, so the key of an earlier failed send
    // survives.
    if (error) {
      this.publish({ ...idle, messageError: error });
      return null;
    }
    // Published before the first await, so no second call can get past the submitting check above.
    this.publish({ ...idle, submitting: true });
    // Only a missing key is created; a retry after a failure reuses the old one, even if the text
    // or category was edited meanwhile.
    this.#key ??= this.#newKey();
    // The subject id travels only with the PARCEL type. A general report given p-9 is posted with
    // null instead.
    const subjectType = reportContextWireValue(context);
    try {
      const creation = await this.#api.postSupportTicket(
        supportCategoryWireValue(category),
        subjectType,
        subjectType === 'PARCEL' ? subjectId : null,
        text,
        this.#key,
      );
      // Cleared only on success, so the next report from the same form gets a new key; the catch
      // branch leaves it in place for the retry.
      this.#key = null;
      this.publish(idle);
      return creation;
    } catch (failure) {
      this.publish({ ...idle, error: supportErrorFor(failure) });
      return null;
    }
  }
}

export interface GreetingParts {
  category: SupportCategory;
  label: string | null;
  subjectId: string | null;
  description: string;
}

/** The text a chat started from the report form opens with. */
export function supportGreetingMessage(t: TextChooser, parts: GreetingParts): string {
  const lines = [
    t('Hello Lumaro CS, I need help.', 'Halo CS Lumaro, saya butuh bantuan.'),
    `${t('Issue', 'Masalah')}: ${supportCategoryLabel(t, parts.category)}`,
  ];
  // Lines for a missing waybill, parcel id or description are left out, so the message has two to
  // five lines.
  if (parts.label) lines.push(`${t('Waybill', 'Resi')}: ${parts.label}`);
  if (parts.subjectId) lines.push(`Parcel ID: ${parts.subjectId}`);
  const description = parts.description.trim();
  if (description !== '') lines.push(description);
  return lines.join('\n');
}
