// Every record of the world as the service writes it in its answers.
import {
  PROFILE_FIELDS,
  type MockCourierPartner,
  type MockKioskTicket,
  type MockLedgerEntry,
  type MockLocker,
  type MockNotification,
  type MockParcel,
  type MockPayment,
  type MockPaymentMethod,
  type MockPickupCode,
  type MockRegion,
  type MockSlot,
  type MockTicket,
  type MockTopUp,
  type MockUser,
  type MockWithdrawal,
} from './records';
import { nowMs, type MockState } from './state';

/** The signed-in user as GET /me reports it (also the e-mail status). */
export function meJson(user: MockUser) {
  // Defaults keep the optional keys present: a user with no e-mail data reports null, false and
  // false, and one without a status reads ENABLED. Scopes are worked out from the roles on each
  // call, so granting COURIER is enough to add the deposit scope.
  return {
    id: user.id,
    username: user.userName,
    displayName: user.displayName,
    roles: user.roles,
    scopes: user.roles.includes('COURIER') ? ['parcel:deposit:create'] : [],
    email: user.email ?? null,
    emailVerified: user.emailVerified ?? false,
    emailUndeliverable: user.emailUndeliverable ?? false,
    status: user.status ?? 'ENABLED',
  };
}

/**
 * Fills the profile in two steps: first each name in PROFILE_FIELDS, null where unset, then the
 * keys written by hand. The second step has to come last, because its fallbacks replace whatever
 * the loop wrote under the same name.
 */
export function profileJson(user: MockUser) {
  const profile: Record<string, unknown> = {};
  for (const field of PROFILE_FIELDS) profile[field] = user.profile?.[field] ?? null;
  // The profile's own value wins over the account's. Since ?? passes over only null and undefined,
  // an empty string in the profile is kept.
  profile.displayName = user.profile?.displayName ?? user.displayName;
  profile.email = user.profile?.email ?? user.email ?? null;
  profile.idFrontUploaded = user.idFrontUploaded ?? false;
  profile.idBackUploaded = user.idBackUploaded ?? false;
  // Reports only whether an avatar is there; the stored value stays out of the answer.
  profile.avatarUploaded = Boolean(user.avatar);
  return profile;
}

/**
 * Gives null for a user without a request. With several, the first in the list is the one
 * reported.
 */
export function deletionJson(state: MockState, user: MockUser) {
  const request = state.world.deletionRequests.find((r) => r.userId === user.id);
  return request
    ? {
        ticketId: request.ticketId,
        requestedAt: request.requestedAt,
        processingDays: request.processingDays,
        status: request.status,
      }
    : null;
}

export function lockerJson(locker: MockLocker) {
  // Occupancy counts enabled slots only, so a disabled slot is left out of both numbers even when
  // occupied. The percentage keeps one decimal: 1 taken of 3 gives 333 after rounding, then 33.3.
  // With no enabled slot it is 0, which avoids dividing by zero.
  const enabled = locker.slots.filter((s) => s.enabled);
  const taken = enabled.filter((s) => s.occupied).length;
  return {
    id: locker.id,
    lockerNo: locker.lockerNo,
    lockerName: locker.lockerName,
    address: locker.address ?? null,
    city: locker.city ?? null,
    district: locker.district ?? null,
    town: locker.town ?? null,
    country: locker.country,
    onlineStatus: locker.onlineStatus,
    slotOccupancyPct: enabled.length === 0 ? 0 : Math.round((taken / enabled.length) * 1000) / 10,
    enableStorage: locker.enableStorage,
    picPhone: locker.picPhone ?? null,
  };
}

/**
 * Fields are copied by name, so one added to the record stays out of the answer until it is listed
 * here.
 */
export function paymentMethodJson(method: MockPaymentMethod) {
  return {
    code: method.code,
    label: method.label,
    type: method.type,
    country: method.country,
    enabled: method.enabled,
    minimumAmount: method.minimumAmount,
  };
}

export function slotJson(s: MockSlot) {
  return {
    id: s.id,
    slotNo: s.slotNo,
    size: s.size,
    occupied: s.occupied,
    enabled: s.enabled,
  };
}

export function regionJson(r: MockRegion) {
  return { code: r.code, name: r.name, level: r.level, parentCode: r.parentCode };
}

/** The cabinet and compartment a parcel lies (or lay) in. */
function placeOf(state: MockState, parcel: MockParcel) {
  // The slot is searched inside the locker found, so an unknown locker leaves both undefined.
  // Callers turn that into null.
  const locker = state.world.lockers.find((l) => l.id === parcel.lockerId);
  return { locker, slot: locker?.slots.find((s) => s.id === parcel.slotId) };
}

/**
 * The two ids come from the parcel itself and survive a failed lookup; only lockerNo and slotNo
 * then become null.
 */
export function parcelJson(state: MockState, parcel: MockParcel) {
  const { locker, slot } = placeOf(state, parcel);
  return {
    id: parcel.id,
    status: parcel.status,
    type: parcel.type,
    lockerId: parcel.lockerId,
    lockerNo: locker?.lockerNo ?? null,
    slotId: parcel.slotId,
    slotNo: slot?.slotNo ?? null,
    waybillNo: parcel.waybillNo,
    recipientPhone: parcel.recipientPhone,
    depositedAt: parcel.depositedAt,
    pickedUpAt: parcel.pickedUpAt ?? null,
    pickupCodeDelivery: parcel.pickupCodeDelivery ?? null,
  };
}

/**
 * depositId is the id of the parcel being paid for, the same key paymentTransactionJson uses to
 * find it.
 */
export function paymentJson(payment: MockPayment) {
  return {
    id: payment.id,
    depositId: payment.depositId,
    state: payment.state,
    amount: payment.amount,
    method: payment.method,
    channelType: payment.channelType,
    payData: payment.payData ?? null,
    cashierUrl: payment.cashierUrl ?? null,
    createdAt: payment.createdAt,
    updatedAt: payment.updatedAt,
  };
}

/** A new pickup code as its request answers it: the code itself only from a demo service. */
export function pickupCredentialJson(state: MockState, code: MockPickupCode) {
  const body: Record<string, unknown> = {
    id: code.id,
    depositId: code.depositId,
    status: code.status,
    attemptCount: code.attemptCount,
    maxAttempts: code.maxAttempts,
    expiresAt: code.expiresAt,
  };
  // When the setting is off, the devCode key is missing altogether, not null.
  if (state.world.settings.echoDevCode) body.devCode = code.code;
  return body;
}

/**
 * Serves both the withdrawal list and the answer to a new withdrawal or payout, so a change here
 * reaches all three routes.
 */
export function withdrawalJson(w: MockWithdrawal) {
  return {
    id: w.id,
    state: w.state,
    amount: w.amount,
    method: w.method ?? null,
    accountName: w.accountName,
    accountNo: w.accountNo,
    rejectionReason: w.rejectionReason ?? null,
    createdAt: w.createdAt,
  };
}

/**
 * Starting a top-up and reading it later give the same shape, so a client can poll and compare
 * state directly.
 */
export function topUpJson(t: MockTopUp) {
  return {
    id: t.id,
    state: t.state,
    amount: t.amount,
    method: t.method,
    channelType: t.channelType,
    payData: t.payData ?? null,
    cashierUrl: t.cashierUrl ?? null,
    createdAt: t.createdAt,
  };
}

/**
 * Keeps the ledger's own terms for kind and direction, and is the only view of an entry with
 * balanceAfter. entryTransactionJson writes the same entry for the history with other names.
 */
export function walletEntryJson(e: MockLedgerEntry) {
  return {
    id: e.id,
    kind: e.kind,
    direction: e.direction,
    amount: e.amount,
    balanceAfter: e.balanceAfter,
    reference: e.reference ?? null,
    note: e.note ?? null,
    createdAt: e.createdAt,
  };
}

/** A wallet booking as a row of the account's transaction history. */
export function entryTransactionJson(e: MockLedgerEntry) {
  // Any direction other than CREDIT reads OUT. The reference label is the note if there is one,
  // otherwise the reference itself: reference "w1" without a note is labelled "w1". An entry
  // without a reference gets null instead of an object.
  return {
    id: e.id,
    type: e.kind,
    direction: e.direction === 'CREDIT' ? 'IN' : 'OUT',
    amount: e.amount,
    status: e.status,
    method: e.method ?? null,
    reference: e.reference ? { kind: e.kind, id: e.reference, label: e.note ?? e.reference } : null,
    createdAt: e.createdAt,
  };
}

/** A pickup payment as a row of the account's transaction history. */
export function paymentTransactionJson(state: MockState, p: MockPayment) {
  // The parcel is needed only for its waybill number; if it can't be found, the label falls back
  // to the deposit id. The status here is the payment's state, while ledger rows carry the entry's
  // status.
  const parcel = state.world.parcels.find((x) => x.id === p.depositId);
  return {
    id: p.id,
    type: 'PICKUP_PAYMENT',
    direction: 'OUT',
    amount: p.amount,
    status: p.state,
    method: p.method,
    reference: { kind: 'PARCEL', id: p.depositId, label: parcel?.waybillNo ?? p.depositId },
    createdAt: p.createdAt,
  };
}

export function notificationJson(n: MockNotification) {
  return {
    id: n.id,
    title: n.title,
    body: n.body,
    category: n.category,
    read: n.read,
    createdAt: n.createdAt,
  };
}

/**
 * Shows the first four and last three characters with a star for each one between: "1234567890"
 * has 10 - 7 = 3 hidden and becomes "+1234***890". Names of up to six characters are returned as
 * they are, which also keeps repeat() from a negative count, on which it throws.
 */
function maskMobile(userName: string) {
  return userName.length <= 6
    ? userName
    : `+${userName.slice(0, 4)}${'*'.repeat(userName.length - 7)}${userName.slice(-3)}`;
}

/**
 * The reporter's name and number are read from the user at answer time, so a changed display name
 * shows on old tickets too. Role and snapshot come from the ticket as stored. If the user is gone,
 * name and number are null.
 */
export function ticketJson(state: MockState, ticket: MockTicket) {
  const user = state.world.users.find((u) => u.id === ticket.userId);
  return {
    id: ticket.id,
    code: ticket.code,
    category: ticket.category,
    status: ticket.status,
    subjectType: ticket.subjectType,
    subjectId: ticket.subjectId ?? null,
    assigneeName: ticket.assigneeName ?? null,
    reporterName: user?.displayName ?? null,
    reporterMobileMasked: user ? maskMobile(user.userName) : null,
    reporterRole: ticket.reporterRole,
    snapshot: ticket.snapshot ?? null,
    createdAt: ticket.createdAt,
    updatedAt: ticket.updatedAt,
    firstResponseAt: ticket.firstResponseAt ?? null,
    resolvedAt: ticket.resolvedAt ?? null,
    closedAt: ticket.closedAt ?? null,
  };
}

/**
 * Messages keep their stored order. Those written through the user's message route carry no status
 * change, so statusFrom and statusTo are null for them.
 */
export function threadJson(state: MockState, ticket: MockTicket) {
  return {
    ticket: ticketJson(state, ticket),
    messages: ticket.messages.map((m) => ({
      id: m.id,
      authorKind: m.authorKind,
      authorName: m.authorName ?? null,
      body: m.body,
      statusFrom: m.statusFrom ?? null,
      statusTo: m.statusTo ?? null,
      createdAt: m.createdAt,
    })),
  };
}

export function courierPartnerJson(p: MockCourierPartner) {
  return {
    id: p.id,
    name: p.name,
    code: p.code,
    tagline: p.tagline ?? null,
    region: p.region ?? null,
    color: p.color ?? null,
    darkInk: p.darkInk ?? false,
  };
}

/** A courier's drop-off as the courier's lists show it. */
export function courierParcelJson(state: MockState, p: MockParcel) {
  // Uses the same lookup as parcelJson but leaves out the locker and slot ids, the type and the
  // code delivery.
  const { locker, slot } = placeOf(state, p);
  return {
    id: p.id,
    status: p.status,
    depositedAt: p.depositedAt,
    waybillNo: p.waybillNo,
    lockerNo: locker?.lockerNo ?? null,
    slotNo: slot?.slotNo ?? null,
    recipientPhone: p.recipientPhone,
    pickedUpAt: p.pickedUpAt ?? null,
  };
}

/** A pickup code sent for a courier's drop-off; a live code past its time reads EXPIRED. */
export function sentPickupCodeJson(
  state: MockState,
  code: MockPickupCode,
  parcel: MockParcel | undefined,
) {
  // EXPIRED exists only in the answer; the stored code is not changed. A code whose time is
  // exactly now has already expired, and any status other than ACTIVE is kept however late it is.
  // The time comes from the state's clock through nowMs.
  const status =
    code.status === 'ACTIVE' && Date.parse(code.expiresAt) <= nowMs(state)
      ? 'EXPIRED'
      : code.status;
  // Without a parcel, its three fields are null. The guard on lockerNo is needed because placeOf
  // reads the parcel's lockerId.
  return {
    id: code.id,
    depositId: code.depositId,
    status,
    issuedAt: code.issuedAt,
    expiresAt: code.expiresAt,
    consumedAt: code.consumedAt ?? null,
    waybillNo: parcel?.waybillNo ?? null,
    lockerNo: parcel ? (placeOf(state, parcel).locker?.lockerNo ?? null) : null,
    recipientPhone: parcel?.recipientPhone ?? null,
  };
}

/**
 * The ticket holds only the locker's id, so its number and name are looked up here and are null
 * for an unknown locker.
 */
export function kioskSessionJson(state: MockState, ticket: MockKioskTicket) {
  const locker = state.world.lockers.find((l) => l.id === ticket.lockerId);
  return {
    id: ticket.id,
    state: ticket.state,
    lockerId: ticket.lockerId,
    lockerNo: locker?.lockerNo ?? null,
    lockerName: locker?.lockerName ?? null,
  };
}
