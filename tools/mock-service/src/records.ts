/**
 * Defines the shapes of everything the mock service remembers, gathered in World, plus the date
 * format its records use. Records are plain objects that point to each other by id, and nothing
 * here checks that a referenced record exists. Routes and helpers look them up in World's arrays
 * and change them in place. Dates are ISO strings that other code sorts as text, so they should
 * come from isoAt.
 */
export type RoleName = 'COURIER' | 'CUSTOMER';
type AccountStatus = 'ENABLED' | 'ACTIVATION_REQUIRED' | 'PENDING_APPROVAL';
export type Country = 'ID' | 'PH';
export type SlotSize = 'MINI' | 'SMALL' | 'MEDIUM' | 'LARGE';
/**
 * The courier routes group the first two as unclaimed and the last two as completed. A new status
 * has to be added to their buckets too, or the parcel list won't show it.
 */
export type ParcelStatus = 'IN_STORAGE' | 'RETAINED' | 'PICKED_UP' | 'TAKEN_BACK';
/**
 * Only PENDING counts down towards settling by itself; PAID and NOT_REQUIRED are the states that
 * make a parcel's fee settled.
 */
export type PaymentState =
  'NOT_REQUIRED' | 'PENDING' | 'PAID' | 'FAILED' | 'EXPIRED' | 'REFUND_PENDING' | 'REFUNDED';

export interface Money {
  /**
   * Kept as text, and placed unchanged in the QR data of a payment.
   */
  amount: string;
  currency: string;
}

/**
 * Drives more than a type: the profile route builds its accepted body from this list and loops
 * over it to apply changes. A name added here can be written by clients at once.
 */
export const PROFILE_FIELDS = [
  'displayName',
  'email',
  'address',
  'addressLine2',
  'city',
  'cityCode',
  'province',
  'provinceCode',
  'district',
  'districtCode',
  'village',
  'villageCode',
  'country',
  'postcode',
  'nric',
  'passport',
  'birthDate',
  'gender',
  'companyName',
] as const;
/**
 * Derived from the list, so the type and the runtime names can't drift apart.
 */
export type ProfileField = (typeof PROFILE_FIELDS)[number];

export interface MockUser {
  id: string;
  /** The sign-in phone number, digits only (what the app sends as "username"). */
  userName: string;
  /**
   * The name on the account itself. A profile update with a non-empty name writes it both here and
   * in profile.displayName.
   */
  displayName: string;
  password: string;
  roles: RoleName[];
  /** Defaults to ENABLED. */
  status?: AccountStatus;
  /** Locked for sign-in until this ISO date-time. */
  lockedUntil?: string | null;
  /**
   * Changed by the account routes only when a mailed code is confirmed. A profile update touches
   * profile.email alone.
   */
  email?: string | null;
  /**
   * Confirming an address is refused when another account has it with this flag set; an unverified
   * copy elsewhere doesn't block it.
   */
  emailVerified?: boolean;
  emailUndeliverable?: boolean;
  profile?: Partial<Record<ProfileField, string>>;
  /**
   * The upload route keeps just the fact that a side was sent, not the picture.
   */
  idFrontUploaded?: boolean;
  idBackUploaded?: boolean;
  /**
   * The picture's bytes as base64 text, decoded again and sent with this content type when the
   * avatar is read.
   */
  avatar?: { contentType: string; base64: string } | null;
  /** Courier sign-up progress (company id documents, partner). */
  onboarding?: {
    expressCompanyId?: string;
    expressCompany?: string;
    documents: string[];
    profileDone: boolean;
  } | null;
}

export interface MockSlot {
  id: string;
  slotNo: string;
  size: SlotSize;
  enabled: boolean;
  occupied: boolean;
}

export interface MockLocker {
  /**
   * Parcels and kiosk tickets refer to a locker by this id, while lockerNo is what a courier's
   * search text is matched against.
   */
  id: string;
  lockerNo: string;
  lockerName: string;
  country: Country;
  address?: string | null;
  city?: string | null;
  district?: string | null;
  town?: string | null;
  onlineStatus: string;
  enableStorage: boolean;
  picPhone?: string | null;
  slots: MockSlot[];
}

export interface MockRegion {
  code: string;
  name: string;
  level: number;
  parentCode: string;
  country: Country;
}

export interface MockParcel {
  /**
   * Payments and pickup codes store this value as their depositId.
   */
  id: string;
  status: ParcelStatus;
  type: string;
  lockerId: string;
  slotId: string;
  /**
   * A search treats null as empty text, so such a parcel can still be found by phone or locker
   * number.
   */
  waybillNo: string | null;
  recipientPhone: string | null;
  /**
   * The user id that decides whose lists and statistics the parcel appears in.
   */
  courierId: string;
  /**
   * Sorted as text for the newest-first list, and turned into a home-clock day for date filters
   * and daily counts.
   */
  depositedAt: string;
  /**
   * When set, the parcel counts as output on that day, whatever its status says.
   */
  pickedUpAt?: string | null;
  pickupCodeDelivery?: string | null;
  /** The pickup fee; none when the parcel can be collected for free. */
  fee?: Money | null;
}

export interface MockPickupCode {
  id: string;
  depositId: string;
  code: string;
  status: 'ACTIVE' | 'CONSUMED' | 'EXPIRED' | 'REVOKED';
  issuedAt: string;
  expiresAt: string;
  consumedAt?: string | null;
  attemptCount: number;
  maxAttempts: number;
}

export interface MockPaymentMethod {
  code: string;
  label: string;
  /**
   * 'QR' and 'VA' lead to pay data; any other value leads to a payment page.
   */
  type: string;
  country: Country;
  enabled: boolean;
  minimumAmount: number;
}

export interface MockPayment {
  id: string;
  depositId: string;
  userId: string;
  state: PaymentState;
  amount: Money;
  /**
   * The method's code, with its type copied to channelType when the payment starts, so a later
   * change to the method leaves this record as it was.
   */
  method: string;
  channelType: string;
  /**
   * payInstructions fills either this or cashierUrl and sets the other to null.
   */
  payData?: string | null;
  cashierUrl?: string | null;
  createdAt: string;
  updatedAt: string;
  /** Status reads left before a pending payment settles by itself (none: it never does). */
  settlesAfterReads?: number | null;
}

export interface MockLedgerEntry {
  id: string;
  kind: 'REBATE' | 'TOPUP' | 'WITHDRAWAL' | 'PICKUP_PAYMENT' | 'ADJUSTMENT';
  direction: 'CREDIT' | 'DEBIT';
  amount: Money;
  balanceAfter: Money;
  status: string;
  method?: string | null;
  reference?: string | null;
  note?: string | null;
  createdAt: string;
}

export interface MockWithdrawal {
  id: string;
  state: 'PROCESSING' | 'COMPLETED' | 'FAILED';
  amount: Money;
  method?: string | null;
  accountName: string;
  accountNo: string;
  rejectionReason?: string | null;
  createdAt: string;
  settlesAfterReads?: number | null;
}

export interface MockTopUp {
  id: string;
  state: PaymentState;
  amount: Money;
  method: string;
  channelType: string;
  payData?: string | null;
  cashierUrl?: string | null;
  createdAt: string;
  settlesAfterReads?: number | null;
}

export interface MockWallet {
  userId: string;
  country: Country;
  balance: Money;
  payoutMethods: { code: string; label: string }[];
  ledger: MockLedgerEntry[];
  withdrawals: MockWithdrawal[];
  topups: MockTopUp[];
}

export interface MockNotification {
  id: string;
  userId: string;
  title: string;
  body: string;
  category: string;
  read: boolean;
  createdAt: string;
}

export type SupportStatus = 'OPEN' | 'IN_PROGRESS' | 'RESOLVED' | 'CLOSED';

interface MockSupportMessage {
  id: string;
  authorKind: 'USER' | 'AGENT' | 'SYSTEM';
  authorName?: string | null;
  body: string;
  statusFrom?: SupportStatus | null;
  statusTo?: SupportStatus | null;
  createdAt: string;
}

export interface MockTicket {
  id: string;
  code: string;
  userId: string;
  reporterRole: string;
  category: string;
  status: SupportStatus;
  subjectType: string;
  subjectId?: string | null;
  assigneeName?: string | null;
  snapshot?: Record<string, unknown> | null;
  createdAt: string;
  updatedAt: string;
  firstResponseAt?: string | null;
  resolvedAt?: string | null;
  closedAt?: string | null;
  messages: MockSupportMessage[];
}

interface MockContacts {
  hotline?: string | null;
  whatsapp?: string | null;
  messenger?: string | null;
  viber?: string | null;
}

export interface MockCourierPartner {
  id: string;
  name: string;
  code: string;
  tagline?: string | null;
  region?: string | null;
  color?: string | null;
  darkInk?: boolean;
}

export interface MockKioskTicket {
  id: string;
  /**
   * The text a courier's request sends to find the session, separate from the record's id.
   */
  ticket: string;
  lockerId: string;
  /**
   * Only PENDING can still be approved. The courier routes move it to APPROVED or EXPIRED and
   * never back.
   */
  state: 'PENDING' | 'APPROVED' | 'EXPIRED';
  /**
   * Compared with the service's clock when the ticket is looked up; without a value the ticket
   * doesn't run out.
   */
  expiresAt?: string | null;
  /**
   * The approving courier's user id, written together with the APPROVED state.
   */
  approvedBy?: string | null;
}

interface MockDeletionRequest {
  userId: string;
  ticketId: string;
  requestedAt: string;
  processingDays: number;
  status: string;
}

interface MockPushDevice {
  installationId: string;
  userId: string;
  token: string;
  updatedAt: string;
}

export interface WorldSettings {
  /** The two sign-in captcha values the app's build sends. */
  captcha: string;
  captchaUuid: string;
  /** Accepted wherever a one-time code or pickup code is asked for. */
  demoCode: string;
  /** Answer code requests with the code itself ("devCode"), as a demo service does. */
  echoDevCode: boolean;
  codeCooldownSeconds: number;
  codeTtlSeconds: number;
  pickupCodeTtlSeconds: number;
  maxLoginAttempts: number;
  lockSeconds: number;
  maxOpenTickets: number;
  /** Status reads before a new payment, top-up or withdrawal settles by itself; 0: never. */
  autoSettleAfterReads: number;
  termsVersion: string;
}

export interface World {
  settings: WorldSettings;
  users: MockUser[];
  lockers: MockLocker[];
  regions: MockRegion[];
  parcels: MockParcel[];
  pickupCodes: MockPickupCode[];
  paymentMethods: MockPaymentMethod[];
  /**
   * Order matters: startPayment appends, and latestPayment takes the last entry of a parcel as the
   * current one.
   */
  payments: MockPayment[];
  wallets: MockWallet[];
  notifications: MockNotification[];
  tickets: MockTicket[];
  supportContacts: MockContacts & { countries?: Record<string, MockContacts> };
  courierPartners: MockCourierPartner[];
  kioskTickets: MockKioskTicket[];
  deletionRequests: MockDeletionRequest[];
  pushDevices: MockPushDevice[];
}

/** ISO-8601 in UTC with whole seconds, the form the service writes dates in. */
export function isoAt(ms: number) {
  // Cuts the milliseconds off without rounding: 10:00:00.987Z becomes 10:00:00Z. The fixed width
  // lets text order match time order.
  return new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');
}
