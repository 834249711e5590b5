/*
 * Builds the complete set of records that the mock service starts from, fresh on each call, so a
 * reset or a seed never sees changes made to an earlier world. Cabinets come first, because
 * placing a parcel looks up a door in them, marks it taken and adds a matching pickup code. The
 * fixed parcels are placed before the generated courier history, which then picks from the doors
 * still free. Payments, wallets, notifications and tickets follow and point back to parcels and
 * users by literal ids, so renaming an id means changing it in each of those places. Times count
 * back from one moment and the history uses a fixed seed, so two worlds differ in their dates but
 * not in their shape.
 */
import { avatarPng } from './png';
import {
  isoAt,
  type Country,
  type MockLedgerEntry,
  type MockLocker,
  type MockNotification,
  type MockParcel,
  type MockPayment,
  type MockPickupCode,
  type MockRegion,
  type MockSlot,
  type MockWallet,
  type ParcelStatus,
  type SlotSize,
  type World,
  type WorldSettings,
} from './records';

/**
 * Shared by each new world, so it is spread into a new object and not handed out directly; the
 * values are all plain, which makes a shallow copy enough. The control route for seeding lays its
 * settings over these defaults, so a partial patch keeps the rest. Names ending in Seconds are in
 * seconds, unlike HOUR and DAY below: 900 is 15 minutes and 86_400 is one day.
 */
export const defaultSettings: WorldSettings = {
  captcha: 'L',
  captchaUuid: '00000000-0000-4000-8000-000000000000',
  demoCode: '123456',
  echoDevCode: true,
  codeCooldownSeconds: 60,
  codeTtlSeconds: 300,
  pickupCodeTtlSeconds: 86_400,
  maxLoginAttempts: 5,
  lockSeconds: 900,
  maxOpenTickets: 3,
  autoSettleAfterReads: 2,
  termsVersion: 'web-legal-2026-11-23',
};

/**
 * In milliseconds, to be subtracted directly from a Date.now() value.
 */
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * Turns a plan such as two MINI and four SMALL into single doors. The number runs on across sizes
 * and does not restart, so fullPlan gives M01, M02, S03 to S06, M07 to M10, L11 and L12. A name in
 * `occupied` that matches no door is ignored without an error.
 */
function slots(prefix: string, plan: [SlotSize, number][], occupied: string[] = []) {
  const list: MockSlot[] = [];
  // Declared outside both loops because MINI and MEDIUM share the letter M: a count restarted for
  // each size would produce M01 and M02 twice in one cabinet.
  let n = 0;
  for (const [size, count] of plan) {
    for (let i = 0; i < count; i++) {
      n += 1;
      // First letter of the size plus the running number, padded to two digits: the seventh door
      // of fullPlan, a MEDIUM one, becomes M07. Its id uses the same number with a plain "s", as
      // in lk-mnl-001-s07, so the id does not reveal the size.
      const slotNo = `${size[0]}${n.toString().padStart(2, '0')}`;
      list.push({
        id: `${prefix}-s${n.toString().padStart(2, '0')}`,
        slotNo,
        size,
        enabled: true,
        occupied: occupied.includes(slotNo),
      });
    }
  }
  return list;
}

/**
 * Twelve doors per cabinet. Both the order and the counts fix the door names that the parcels
 * below spell out: with three MINI doors the third would be M03, S03 would no longer exist, and
 * placing p-1001 would throw.
 */
const fullPlan: [SlotSize, number][] = [
  ['MINI', 2],
  ['SMALL', 4],
  ['MEDIUM', 4],
  ['LARGE', 2],
];

/**
 * Builds new cabinet and slot objects on each call, because demoWorld later sets `occupied` on
 * them; a shared constant would carry taken doors from one world into the next.
 */
function lockers(): MockLocker[] {
  // The entries differ in shape as well as in content, and readers of this list have to cope with
  // that: an address may be filled, empty or absent with city, district or town in its place, and
  // picPhone may be a number, blanks or null. CEB-001 is offline, and BDG-001 is online but has
  // storage switched off.
  const list: MockLocker[] = [
    {
      id: 'lk-mnl-001',
      lockerNo: 'MNL-001',
      lockerName: 'Lumaro Makati Ayala',
      country: 'PH',
      address: '6750 Ayala Avenue, Makati City',
      onlineStatus: 'ONLINE',
      enableStorage: true,
      picPhone: '+63 917 555 0101',
      slots: slots('lk-mnl-001', fullPlan),
    },
    {
      id: 'lk-mnl-002',
      lockerNo: 'MNL-002',
      lockerName: 'Lumaro BGC High Street',
      country: 'PH',
      address: '',
      city: 'Taguig City',
      district: 'Bonifacio Global City',
      town: '',
      onlineStatus: 'ONLINE',
      enableStorage: true,
      picPhone: '  ',
      slots: slots('lk-mnl-002', fullPlan),
    },
    {
      id: 'lk-ceb-001',
      lockerNo: 'CEB-001',
      lockerName: 'Lumaro Cebu IT Park',
      country: 'PH',
      city: 'Cebu City',
      town: 'Lahug',
      onlineStatus: 'OFFLINE',
      enableStorage: true,
      picPhone: '+63 917 555 0199',
      slots: slots('lk-ceb-001', fullPlan),
    },
    {
      id: 'lk-jkt-001',
      lockerNo: 'JKT-001',
      lockerName: 'Lumaro Senayan City',
      country: 'ID',
      address: 'Jl. Asia Afrika No. 19, Jakarta Pusat',
      onlineStatus: 'ONLINE',
      enableStorage: true,
      picPhone: '+62 812 5550 0101',
      slots: slots('lk-jkt-001', fullPlan),
    },
    {
      id: 'lk-jkt-002',
      lockerNo: 'JKT-002',
      lockerName: 'Lumaro Kota Kasablanka',
      country: 'ID',
      address: 'Jl. Casablanca Raya Kav. 88, Jakarta Selatan',
      onlineStatus: 'ONLINE',
      enableStorage: true,
      picPhone: null,
      // Every large door is taken here, so a large drop-off finds no compartment.
      slots: slots('lk-jkt-002', fullPlan, ['L11', 'L12']),
    },
    {
      id: 'lk-bdg-001',
      lockerNo: 'BDG-001',
      lockerName: 'Lumaro Bandung Dago',
      country: 'ID',
      city: 'Bandung',
      district: 'Coblong',
      onlineStatus: 'ONLINE',
      enableStorage: false,
      picPhone: '+62 812 5550 0199',
      slots: slots('lk-bdg-001', fullPlan),
    },
  ];
  // Picked by position, so MNL-002 must stay second in the list; after a reorder, another
  // cabinet's first door would be disabled instead.
  const mnl2 = list[1];
  // Disables M01, which no demo parcel uses. A disabled door is separate from an occupied one, and
  // freeSlotNo checks both.
  if (mnl2?.slots[0]) mnl2.slots[0].enabled = false;
  return list;
}

/**
 * Further cabinets for long lists, after the demo ones: every third offline, every fifth full
 * (all doors taken), the rest online; numbered from "GEN-001".
 */
export function generatedLockers(count: number): MockLocker[] {
  // The index starts at 0 but the numbers at 1, so the offline and full rules test i + 1. They are
  // independent of each other: number 15 is both offline and full. Country alternates on the index
  // itself, making GEN-001 ID and GEN-002 PH. Numbering starts at 001 on each call, and a count of
  // 0 gives an empty list.
  return Array.from({ length: count }, (_, i) => {
    const n = (i + 1).toString().padStart(3, '0');
    const id = `lk-gen-${n}`;
    // Yields the doors S01, S02, M03 and M04. The list of taken doors passed to slots() below
    // repeats these names, so a change to this plan has to be made there too, or a full cabinet
    // would keep free doors.
    const plan: [SlotSize, number][] = [
      ['SMALL', 2],
      ['MEDIUM', 2],
    ];
    // True for numbers 5, 10, 15 and so on; testing i alone would already make the first cabinet
    // full.
    const full = (i + 1) % 5 === 0;
    return {
      id,
      lockerNo: `GEN-${n}`,
      lockerName: `Lumaro Depot ${n}`,
      country: i % 2 === 0 ? 'ID' : 'PH',
      address: `Jalan Contoh No. ${i + 1}`,
      onlineStatus: (i + 1) % 3 === 0 ? 'OFFLINE' : 'ONLINE',
      enableStorage: true,
      picPhone: null,
      slots: slots(id, plan, full ? ['S01', 'S02', 'M03', 'M04'] : []),
    };
  });
}

/**
 * A flat list in which each entry names its parent by code, so the tree exists only through
 * matching codes. Codes are kept as strings, and the address codes in the user profiles below,
 * such as 3174 or PH-NCR-MKT, refer to entries here.
 */
function regions(): MockRegion[] {
  // Leaving out the last argument marks a top-level entry, as the level 0 rows do.
  const r = (
    country: Country,
    level: number,
    code: string,
    name: string,
    parentCode = '',
  ): MockRegion => ({ code, name, level, parentCode, country });
  // ID rows use levels 0 to 3, for example 3174071001 under 317407, under 3174, under 31. PH rows
  // have no level 2: PH-NCR-MKT-POB is level 3 and its parent PH-NCR-MKT is level 1. Code that
  // walks down the tree therefore has to follow parentCode and can't assume the next level is one
  // higher.
  return [
    r('ID', 0, '31', 'DKI Jakarta'),
    r('ID', 0, '32', 'Jawa Barat'),
    r('ID', 0, '36', 'Banten'),
    r('ID', 1, '3171', 'Kota Jakarta Pusat', '31'),
    r('ID', 1, '3174', 'Kota Jakarta Selatan', '31'),
    r('ID', 1, '3273', 'Kota Bandung', '32'),
    // No districts listed yet under Kota Tangerang: an empty level.
    r('ID', 1, '3671', 'Kota Tangerang', '36'),
    r('ID', 2, '317401', 'Tebet', '3174'),
    r('ID', 2, '317407', 'Kebayoran Baru', '3174'),
    r('ID', 2, '317101', 'Gambir', '3171'),
    r('ID', 2, '327305', 'Coblong', '3273'),
    r('ID', 3, '3174071001', 'Senayan', '317407'),
    r('ID', 3, '3174071002', 'Gunung', '317407'),
    r('ID', 3, '3174011001', 'Tebet Barat', '317401'),
    r('ID', 3, '3273051001', 'Dago', '327305'),
    r('PH', 0, 'PH-NCR', 'Metro Manila'),
    r('PH', 0, 'PH-CEB', 'Cebu'),
    // No cities listed yet: the picker shows the level as unavailable.
    r('PH', 0, 'PH-BOH', 'Bohol'),
    r('PH', 1, 'PH-NCR-MKT', 'Makati City', 'PH-NCR'),
    r('PH', 1, 'PH-NCR-TAG', 'Taguig City', 'PH-NCR'),
    r('PH', 1, 'PH-CEB-CEB', 'Cebu City', 'PH-CEB'),
    r('PH', 3, 'PH-NCR-MKT-POB', 'Poblacion', 'PH-NCR-MKT'),
    r('PH', 3, 'PH-NCR-MKT-BEL', 'Bel-Air', 'PH-NCR-MKT'),
    r('PH', 3, 'PH-NCR-TAG-FTB', 'Fort Bonifacio', 'PH-NCR-TAG'),
    r('PH', 3, 'PH-CEB-CEB-LAH', 'Lahug', 'PH-CEB-CEB'),
  ];
}

/** A tiny deterministic generator so every fresh world looks the same. */
function seeded(seed: number) {
  // `>>> 0` turns the seed into an unsigned 32-bit integer. The state lives in this closure, so
  // each generator runs its own sequence.
  let s = seed >>> 0;
  return () => {
    // Advances the state and wraps it at 2^32, so it stays an exact integer however often the
    // generator is called.
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    // Math.imul keeps the low 32 bits of the product. An ordinary multiplication could exceed what
    // a double holds exactly and would lose those bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    // The sum may go past 32 bits, but the XOR assignment cuts it back to a 32-bit integer.
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Made unsigned before the division, so the result is at least 0 and stays below 1: the
    // largest case is 4_294_967_295 / 4_294_967_296. Callers rely on this when they floor a
    // multiple, as random() * 50 can never reach 50.
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

/**
 * Parcels name their recipient by phone number and not by user id. The digits must equal the
 * userName of u-customer, which is stored without the plus; the same holds for DUAL_PHONE and
 * u-dual. Change both sides together.
 */
const CUSTOMER_PHONE = '+639171234567';
const DUAL_PHONE = '+6281298765432';

/** The demo data set every fresh world starts from; dates are relative to `now`. */
export function demoWorld(now: number = Date.now()): World {
  // Takes an age, so a larger argument gives an earlier time: at(5 * DAY + 20 * HOUR) lies four
  // hours after at(6 * DAY). All ages share one `now`, which keeps the gaps between records exact.
  const at = (msAgo: number) => isoAt(now - msAgo);
  // The same objects are returned as the world's lockers, so a door marked taken while placing
  // parcels is taken in the finished world too.
  const lockerList = lockers();
  // Looks up a door by its printed name within one cabinet, since names such as L11 repeat from
  // cabinet to cabinet.
  const slotOf = (lockerId: string, slotNo: string) => {
    const slot = lockerList.find((l) => l.id === lockerId)?.slots.find((s) => s.slotNo === slotNo);
    // A mistyped cabinet or door stops the build at once, before a parcel with no real slot can
    // enter the world.
    if (!slot) throw new Error(`no slot ${lockerId}/${slotNo}`);
    return slot;
  };
  // Filled by `place` together with pickupCodes, one code record for each parcel, in the same
  // order.
  const parcels: MockParcel[] = [];
  const pickupCodes: MockPickupCode[] = [];
  // Adds a parcel and everything that must agree with it: the slot id, the taken door and the
  // pickup code. Callers give the readable door name, and the code may be left out for a parcel
  // that has already left its door.
  const place = (
    p: Omit<MockParcel, 'slotId' | 'type'> & { slotNo: string },
    code?: string,
  ): MockParcel => {
    // slotNo is split off so that it doesn't end up on the stored parcel, which refers to its door
    // by slotId.
    const { slotNo, ...rest } = p;
    // The lookup comes before anything is pushed, so a failure leaves neither a parcel nor a code
    // behind.
    const slot = slotOf(p.lockerId, slotNo);
    const parcel: MockParcel = { type: 'STANDARD', ...rest, slotId: slot.id };
    // A retained parcel still fills its door. Collected and taken-back parcels leave the flag as
    // it is, which lets many of them name the same door, as the history does with M09.
    if (parcel.status === 'IN_STORAGE' || parcel.status === 'RETAINED') slot.occupied = true;
    parcels.push(parcel);
    // The code's status follows from the parcel's, with ACTIVE as the remaining case for stored
    // parcels. Expiry is three days after the drop-off: p-1004 was left four days ago, so its code
    // ran out a day ago and is EXPIRED. consumedAt is set for PICKED_UP alone; a taken-back parcel
    // such as p-1007 also has a pickedUpAt, but nobody used its code. The fallback code is reached
    // only by parcels that are already collected or taken back, since each stored or retained one
    // passes its own.
    pickupCodes.push({
      id: `pc-${parcel.id}`,
      depositId: parcel.id,
      code: code ?? '000000',
      status:
        parcel.status === 'PICKED_UP'
          ? 'CONSUMED'
          : parcel.status === 'TAKEN_BACK'
            ? 'REVOKED'
            : parcel.status === 'RETAINED'
              ? 'EXPIRED'
              : 'ACTIVE',
      issuedAt: parcel.depositedAt,
      expiresAt: isoAt(Date.parse(parcel.depositedAt) + 3 * DAY),
      consumedAt: parcel.status === 'PICKED_UP' ? (parcel.pickedUpAt ?? null) : null,
      attemptCount: 0,
      maxAttempts: 5,
    });
    return parcel;
  };

  // The customer's parcels (PH), one of each situation the app shows.
  place(
    {
      id: 'p-1001',
      status: 'IN_STORAGE',
      lockerId: 'lk-mnl-001',
      slotNo: 'S03',
      waybillNo: 'LMR-PH-100001',
      recipientPhone: CUSTOMER_PHONE,
      courierId: 'u-courier',
      depositedAt: at(2 * HOUR),
      pickupCodeDelivery: 'ACCEPTED',
    },
    '481516',
  );
  // Has a fee but no entry in `payments`, so the 50.00 is still owed; notification n-c2 quotes the
  // same amount.
  place(
    {
      id: 'p-1002',
      status: 'IN_STORAGE',
      lockerId: 'lk-mnl-001',
      slotNo: 'M07',
      waybillNo: 'LMR-PH-100002',
      recipientPhone: CUSTOMER_PHONE,
      courierId: 'u-courier',
      depositedAt: at(26 * HOUR),
      pickupCodeDelivery: 'ACCEPTED',
      fee: { amount: '50.00', currency: 'PHP' },
    },
    '234234',
  );
  // Its fee matches the pending payment pay-1003, created an hour after the drop-off.
  place(
    {
      id: 'p-1003',
      status: 'IN_STORAGE',
      lockerId: 'lk-mnl-002',
      slotNo: 'L11',
      waybillNo: 'LMR-PH-100003',
      recipientPhone: CUSTOMER_PHONE,
      courierId: 'u-courier',
      depositedAt: at(5 * HOUR),
      pickupCodeDelivery: 'ACCEPTED',
      fee: { amount: '30.00', currency: 'PHP' },
    },
    '909090',
  );
  // Older than the three days a code lasts, and its payment pay-1004 failed. Ticket t-5001 carries
  // a snapshot of this parcel, so cabinet, door, waybill and fee have to be kept equal in both.
  place(
    {
      id: 'p-1004',
      status: 'RETAINED',
      lockerId: 'lk-mnl-002',
      slotNo: 'M08',
      waybillNo: 'LMR-PH-100004',
      recipientPhone: CUSTOMER_PHONE,
      courierId: 'u-courier',
      depositedAt: at(4 * DAY),
      pickupCodeDelivery: 'ACCEPTED',
      fee: { amount: '80.00', currency: 'PHP' },
    },
    '777000',
  );
  // Dropped off six days ago, paid three hours later through pay-1005 and collected one hour after
  // that. No code is passed because it has been used.
  place({
    id: 'p-1005',
    status: 'PICKED_UP',
    lockerId: 'lk-mnl-001',
    slotNo: 'S04',
    waybillNo: 'LMR-PH-100005',
    recipientPhone: CUSTOMER_PHONE,
    courierId: 'u-courier',
    depositedAt: at(6 * DAY),
    pickedUpAt: at(5 * DAY + 20 * HOUR),
    pickupCodeDelivery: 'ACCEPTED',
    fee: { amount: '40.00', currency: 'PHP' },
  });
  place({
    id: 'p-1006',
    status: 'PICKED_UP',
    lockerId: 'lk-mnl-001',
    slotNo: 'M09',
    waybillNo: 'LMR-PH-100006',
    recipientPhone: CUSTOMER_PHONE,
    courierId: 'u-courier',
    depositedAt: at(9 * DAY),
    pickedUpAt: at(8 * DAY),
    pickupCodeDelivery: 'ACCEPTED',
  });
  // Taken back by the courier's side, not collected: pickedUpAt then holds the time it left the
  // door, three days after the drop-off.
  place({
    id: 'p-1007',
    status: 'TAKEN_BACK',
    lockerId: 'lk-mnl-002',
    slotNo: 'S05',
    waybillNo: 'LMR-PH-100007',
    recipientPhone: CUSTOMER_PHONE,
    courierId: 'u-courier',
    depositedAt: at(12 * DAY),
    pickedUpAt: at(9 * DAY),
    pickupCodeDelivery: 'ACCEPTED',
  });
  // The code message failed although the fee is paid by pay-1008, so the two are independent. L11
  // here is a different door from the L11 of p-1003, which is in MNL-002.
  place(
    {
      id: 'p-1008',
      status: 'IN_STORAGE',
      lockerId: 'lk-mnl-001',
      slotNo: 'L11',
      waybillNo: 'LMR-PH-100008',
      recipientPhone: CUSTOMER_PHONE,
      courierId: 'u-courier',
      depositedAt: at(30 * 60_000),
      pickupCodeDelivery: 'FAILED',
      fee: { amount: '25.00', currency: 'PHP' },
    },
    '135790',
  );

  // The dual-role user's parcels as a recipient (ID).
  place(
    {
      id: 'p-2001',
      status: 'IN_STORAGE',
      lockerId: 'lk-jkt-001',
      slotNo: 'M07',
      waybillNo: 'LMR-ID-200001',
      recipientPhone: DUAL_PHONE,
      courierId: 'u-courier',
      depositedAt: at(3 * HOUR),
      pickupCodeDelivery: 'ACCEPTED',
      fee: { amount: '5000', currency: 'IDR' },
    },
    '246810',
  );
  // Collected, so S03 in JKT-001 stays free and the generated history may use it.
  place({
    id: 'p-2002',
    status: 'PICKED_UP',
    lockerId: 'lk-jkt-001',
    slotNo: 'S03',
    waybillNo: 'LMR-ID-200002',
    recipientPhone: DUAL_PHONE,
    courierId: 'u-courier',
    depositedAt: at(3 * DAY),
    pickedUpAt: at(2 * DAY),
    pickupCodeDelivery: 'ACCEPTED',
  });

  // The dual-role user's own drop-offs as a courier.
  place(
    {
      id: 'p-3001',
      status: 'IN_STORAGE',
      lockerId: 'lk-jkt-002',
      slotNo: 'S03',
      waybillNo: 'LMR-ID-300001',
      recipientPhone: '+6281377770001',
      courierId: 'u-dual',
      depositedAt: at(7 * HOUR),
      pickupCodeDelivery: 'ACCEPTED',
    },
    '112233',
  );
  // Collected 21 hours after the drop-off, which leaves p-3001 as the only parcel of this courier
  // still in a door.
  place({
    id: 'p-3002',
    status: 'PICKED_UP',
    lockerId: 'lk-jkt-002',
    slotNo: 'S04',
    waybillNo: 'LMR-ID-300002',
    recipientPhone: '+6281377770002',
    courierId: 'u-dual',
    depositedAt: at(2 * DAY),
    pickedUpAt: at(DAY + 3 * HOUR),
    pickupCodeDelivery: 'ACCEPTED',
  });

  // The courier's history for his lists and statistics.
  const random = seeded(20_240_601);
  // The history alternates between these two cabinets; even rounds use the first.
  const idLockers = ['lk-jkt-001', 'lk-jkt-002'];
  // Finds the first enabled, untaken SMALL or MEDIUM door. It reads the flags that `place` sets,
  // so two stored parcels in a row get different doors as long as one is free. In JKT-002, S03 is
  // held by p-3001, so the first answer there is S04. M09 is the fallback when nothing fits.
  const freeSlotNo = (lockerId: string) =>
    lockerList
      .find((l) => l.id === lockerId)
      ?.slots.find((s) => s.enabled && !s.occupied && (s.size === 'SMALL' || s.size === 'MEDIUM'))
      ?.slotNo ?? 'M09';
  // Gives the ids p-h100 to p-h135. A round draws three random numbers, and a fourth for the
  // pickup time unless the parcel is still stored. Adding, removing or reordering a draw changes
  // all the history that comes after it.
  for (let i = 0; i < 36; i++) {
    // The floor gives 0 to 49, so adding one makes the range 1 to 50 days.
    const daysAgo = Math.floor(random() * 50) + 1;
    // Kept as a number, up to nine hours beyond the whole days, because the pickup time is worked
    // out from it below.
    const depositedMs = now - daysAgo * DAY - Math.floor(random() * 10) * HOUR;
    // Drawn once and compared twice, so that both thresholds split the same number.
    const roll = random();
    // Being stored needs an age of at most two days, which keeps such a parcel within its code's
    // three days even with nine extra hours. At two days old, a roll of 0.3 gives IN_STORAGE; at
    // ten days the same 0.3 gives PICKED_UP. A roll of 0.9 gives TAKEN_BACK at either age.
    const status: ParcelStatus =
      daysAgo <= 2 && roll < 0.5 ? 'IN_STORAGE' : roll < 0.85 ? 'PICKED_UP' : 'TAKEN_BACK';
    const lockerId = idLockers[i % 2] ?? 'lk-jkt-001';
    // Only a stored parcel needs a door of its own. The rest can all name M09, because `place`
    // doesn't mark it taken for them.
    const slotNo = status === 'IN_STORAGE' ? freeSlotNo(lockerId) : 'M09';
    // Waybill, phone and code are computed from i and not drawn, so they never repeat: round 2
    // gives JX8800194 and, if stored, the code 115838. A parcel that has left its door did so 6 to
    // 35 hours after the drop-off.
    place(
      {
        id: `p-h${(100 + i).toString()}`,
        status,
        lockerId,
        slotNo,
        waybillNo: `JX${(8_800_120 + i * 37).toString()}`,
        recipientPhone: `+62813${(55_500_000 + i * 1_013).toString()}`,
        courierId: 'u-courier',
        depositedAt: isoAt(depositedMs),
        pickedUpAt:
          status === 'IN_STORAGE'
            ? null
            : isoAt(depositedMs + (6 + Math.floor(random() * 30)) * HOUR),
        pickupCodeDelivery: 'ACCEPTED',
      },
      status === 'IN_STORAGE' ? (100_000 + i * 7_919).toString().slice(0, 6) : undefined,
    );
  }

  // Each amount repeats the fee of its parcel and has to change with it. The times fit the
  // parcel's as well: pay-1004 fails an hour after it is created, and the report about it, t-5001,
  // follows one hour later.
  const payments: MockPayment[] = [
    {
      id: 'pay-1003',
      depositId: 'p-1003',
      userId: 'u-customer',
      state: 'PENDING',
      amount: { amount: '30.00', currency: 'PHP' },
      method: 'QRPH',
      channelType: 'QR',
      payData: '00020101021228LUMARO-QRPH-pay-1003-30.00-PHP6304A1B2',
      cashierUrl: null,
      createdAt: at(4 * HOUR),
      updatedAt: at(4 * HOUR),
      settlesAfterReads: null,
    },
    {
      id: 'pay-1004',
      depositId: 'p-1004',
      userId: 'u-customer',
      state: 'FAILED',
      amount: { amount: '80.00', currency: 'PHP' },
      method: 'PESOPAY',
      channelType: 'EWALLET',
      payData: null,
      cashierUrl: 'https://pay.lumaro.example/checkout/pay-1004',
      createdAt: at(3 * DAY),
      updatedAt: at(3 * DAY - HOUR),
    },
    {
      id: 'pay-1005',
      depositId: 'p-1005',
      userId: 'u-customer',
      state: 'PAID',
      amount: { amount: '40.00', currency: 'PHP' },
      method: 'QRPH',
      channelType: 'QR',
      payData: '00020101021228LUMARO-QRPH-pay-1005-40.00-PHP6304C3D4',
      createdAt: at(5 * DAY + 21 * HOUR),
      updatedAt: at(5 * DAY + 21 * HOUR),
    },
    {
      id: 'pay-1008',
      depositId: 'p-1008',
      userId: 'u-customer',
      state: 'PAID',
      amount: { amount: '25.00', currency: 'PHP' },
      method: 'QRPH',
      channelType: 'QR',
      payData: '00020101021228LUMARO-QRPH-pay-1008-25.00-PHP6304E5F6',
      createdAt: at(20 * 60_000),
      updatedAt: at(18 * 60_000),
    },
  ];

  // IDR amounts are written as whole numbers, while PHP ones carry two decimals. `n` numbers the
  // entry and also selects the parcel it refers to: 1 points at p-h101, so it must stay within the
  // generated history, 0 to 35.
  const rebate = (userId: string, n: number, amount: number, balanceAfter: number, ago: number) =>
    ({
      id: `wt-${userId}-${n.toString()}`,
      kind: 'REBATE',
      direction: 'CREDIT',
      amount: { amount: amount.toString(), currency: 'IDR' },
      balanceAfter: { amount: balanceAfter.toString(), currency: 'IDR' },
      status: 'COMPLETED',
      reference: `p-h${(100 + n).toString()}`,
      note: 'Drop-off rebate',
      createdAt: at(ago),
    }) satisfies MockLedgerEntry;

  // By date, each balanceAfter continues from the one before, and the latest equals the wallet's
  // balance. For u-courier: 231000 plus 50000 is 281000, minus 100000 is 181000, then two rebates
  // of 2000 lead to 185000. A withdrawal in progress is already deducted, so u-customer has 420.00
  // after 500.00 less 80.00, while the failed one of 1000.00 has no ledger entry. Withdrawal
  // entries name their record through `reference`.
  const wallets: MockWallet[] = [
    {
      userId: 'u-courier',
      country: 'ID',
      balance: { amount: '185000', currency: 'IDR' },
      payoutMethods: [],
      ledger: [
        rebate('u-courier', 1, 2000, 185000, 3 * HOUR),
        rebate('u-courier', 2, 2000, 183000, DAY),
        {
          id: 'wt-u-courier-3',
          kind: 'WITHDRAWAL',
          direction: 'DEBIT',
          amount: { amount: '100000', currency: 'IDR' },
          balanceAfter: { amount: '181000', currency: 'IDR' },
          status: 'COMPLETED',
          method: 'BANK',
          reference: 'wd-u-courier-1',
          note: 'Withdrawal to bank account',
          createdAt: at(3 * DAY),
        },
        {
          id: 'wt-u-courier-4',
          kind: 'TOPUP',
          direction: 'CREDIT',
          amount: { amount: '50000', currency: 'IDR' },
          balanceAfter: { amount: '281000', currency: 'IDR' },
          status: 'COMPLETED',
          method: 'QRIS',
          reference: 'tu-u-courier-1',
          createdAt: at(5 * DAY),
        },
        rebate('u-courier', 5, 3000, 231000, 6 * DAY),
      ],
      withdrawals: [
        {
          id: 'wd-u-courier-1',
          state: 'COMPLETED',
          amount: { amount: '100000', currency: 'IDR' },
          method: null,
          accountName: 'Budi Santoso',
          accountNo: '1234567890',
          createdAt: at(3 * DAY),
        },
      ],
      topups: [],
    },
    {
      userId: 'u-customer',
      country: 'PH',
      balance: { amount: '420.00', currency: 'PHP' },
      payoutMethods: [
        { code: 'PESOPAY', label: 'PesoPay e-wallet' },
        { code: 'KILOWALLET', label: 'KiloWallet' },
      ],
      ledger: [
        {
          id: 'wt-u-customer-1',
          kind: 'TOPUP',
          direction: 'CREDIT',
          amount: { amount: '500.00', currency: 'PHP' },
          balanceAfter: { amount: '500.00', currency: 'PHP' },
          status: 'COMPLETED',
          method: 'QRPH',
          reference: 'tu-u-customer-1',
          createdAt: at(10 * DAY),
        },
        {
          id: 'wt-u-customer-2',
          kind: 'WITHDRAWAL',
          direction: 'DEBIT',
          amount: { amount: '80.00', currency: 'PHP' },
          balanceAfter: { amount: '420.00', currency: 'PHP' },
          status: 'PROCESSING',
          method: 'PESOPAY',
          reference: 'wd-u-customer-1',
          createdAt: at(2 * HOUR),
        },
      ],
      withdrawals: [
        {
          id: 'wd-u-customer-1',
          state: 'PROCESSING',
          amount: { amount: '80.00', currency: 'PHP' },
          method: 'PESOPAY',
          accountName: 'Maria Reyes',
          accountNo: '09171234567',
          createdAt: at(2 * HOUR),
          settlesAfterReads: null,
        },
        {
          id: 'wd-u-customer-0',
          state: 'FAILED',
          amount: { amount: '1000.00', currency: 'PHP' },
          method: 'KILOWALLET',
          accountName: 'Maria Reyes',
          accountNo: '09171234567',
          rejectionReason: 'Account name does not match',
          createdAt: at(8 * DAY),
        },
      ],
      topups: [],
    },
    {
      userId: 'u-dual',
      country: 'ID',
      balance: { amount: '75000', currency: 'IDR' },
      payoutMethods: [],
      ledger: [
        {
          id: 'wt-u-dual-1',
          kind: 'REBATE',
          direction: 'CREDIT',
          amount: { amount: '2500', currency: 'IDR' },
          balanceAfter: { amount: '75000', currency: 'IDR' },
          status: 'COMPLETED',
          reference: 'p-3001',
          note: 'Drop-off rebate',
          createdAt: at(7 * HOUR),
        },
      ],
      withdrawals: [],
      topups: [],
    },
  ];

  // `ago` is an age in milliseconds, as for `at`; the text is literal, so waybills and amounts
  // quoted in it have to be kept in step with the parcels by hand.
  const note = (
    id: string,
    userId: string,
    category: string,
    title: string,
    body: string,
    read: boolean,
    ago: number,
  ): MockNotification => ({ id, userId, category, title, body, read, createdAt: at(ago) });

  // Parcels, codes, payments and wallets are passed on as built above; settings are copied so that
  // a change to this world can't reach the defaults. Users cover different account states: u-kiosk
  // still needs activation, u-pending waits for approval, and u-locked is ENABLED but locked until
  // 15 minutes after `now`. Wallets exist for u-courier, u-customer and u-dual alone. In a ticket,
  // assignment and closing appear as SYSTEM messages, whose statusFrom and statusTo must lead to
  // the ticket's own status.
  return {
    settings: { ...defaultSettings },
    users: [
      {
        id: 'u-courier',
        userName: '6281234567890',
        displayName: 'Budi Santoso',
        password: 'Courier123',
        roles: ['COURIER'],
        status: 'ENABLED',
        email: null,
        profile: {
          displayName: 'Budi Santoso',
          country: 'Indonesia',
          province: 'DKI Jakarta',
          provinceCode: '31',
          city: 'Kota Jakarta Selatan',
          cityCode: '3174',
          companyName: 'Kilat Express',
        },
        onboarding: {
          expressCompanyId: 'cp-kilat',
          expressCompany: 'Kilat Express',
          documents: ['front', 'back'],
          profileDone: true,
        },
      },
      {
        id: 'u-customer',
        userName: '639171234567',
        displayName: 'Maria Reyes',
        password: 'Customer123',
        roles: ['CUSTOMER'],
        status: 'ENABLED',
        email: 'maria.reyes@example.com',
        emailVerified: true,
        profile: {
          displayName: 'Maria Reyes',
          email: 'maria.reyes@example.com',
          address: '6750 Ayala Avenue',
          addressLine2: 'Unit 12B',
          country: 'Philippines',
          province: 'Metro Manila',
          provinceCode: 'PH-NCR',
          city: 'Makati City',
          cityCode: 'PH-NCR-MKT',
          district: 'Poblacion',
          districtCode: 'PH-NCR-MKT-POB',
          postcode: '1210',
          birthDate: '1992-03-05',
          gender: 'F',
        },
        idFrontUploaded: true,
      },
      {
        id: 'u-dual',
        userName: '6281298765432',
        displayName: 'Sari Wijaya',
        password: 'Dual12345',
        roles: ['COURIER', 'CUSTOMER'],
        status: 'ENABLED',
        email: 'sari.wijaya@example.com',
        emailVerified: false,
        profile: { displayName: 'Sari Wijaya', country: 'Indonesia' },
        avatar: { contentType: 'image/png', base64: avatarPng().toString('base64') },
        onboarding: {
          expressCompanyId: 'cp-nusantara',
          expressCompany: 'Nusantara Kargo',
          documents: ['front', 'back'],
          profileDone: true,
        },
      },
      {
        id: 'u-kiosk',
        userName: '639170000002',
        displayName: 'Jose Cruz',
        password: '',
        roles: ['CUSTOMER'],
        status: 'ACTIVATION_REQUIRED',
      },
      {
        id: 'u-pending',
        userName: '639170000003',
        displayName: 'Ramon Garcia',
        password: 'Pending123',
        roles: ['COURIER'],
        status: 'PENDING_APPROVAL',
        onboarding: {
          expressCompanyId: 'cp-maharlika',
          expressCompany: 'Maharlika Couriers',
          documents: ['front', 'back'],
          profileDone: true,
        },
      },
      {
        id: 'u-locked',
        userName: '639170000004',
        displayName: 'Ana Lim',
        password: 'Locked123',
        roles: ['CUSTOMER'],
        status: 'ENABLED',
        lockedUntil: isoAt(now + 15 * 60_000),
        email: 'ana.lim@example.com',
        emailVerified: true,
        emailUndeliverable: true,
      },
    ],
    lockers: lockerList,
    regions: regions(),
    parcels,
    pickupCodes,
    paymentMethods: [
      {
        code: 'QRPH',
        label: 'QR Ph',
        type: 'QR',
        country: 'PH',
        enabled: true,
        minimumAmount: 0,
      },
      {
        code: 'PESOPAY',
        label: 'PesoPay e-wallet',
        type: 'EWALLET',
        country: 'PH',
        enabled: true,
        minimumAmount: 20,
      },
      {
        code: 'PH_CARD',
        label: 'Credit or debit card',
        type: 'CARD',
        country: 'PH',
        enabled: false,
        minimumAmount: 100,
      },
      { code: 'QRIS', label: 'QRIS', type: 'QR', country: 'ID', enabled: true, minimumAmount: 0 },
      {
        code: 'VA_BANK',
        label: 'Bank virtual account',
        type: 'VA',
        country: 'ID',
        enabled: true,
        minimumAmount: 10000,
      },
      {
        code: 'DANAKITA',
        label: 'DanaKita e-wallet',
        type: 'EWALLET',
        country: 'ID',
        enabled: false,
        minimumAmount: 0,
      },
    ],
    payments,
    wallets,
    notifications: [
      note(
        'n-c1',
        'u-customer',
        'PARCEL',
        'Your parcel is ready',
        'LMR-PH-100001 is waiting at MNL-001 Lumaro Makati Ayala.',
        false,
        2 * HOUR,
      ),
      note(
        'n-c2',
        'u-customer',
        'PAYMENT',
        'Pickup fee due',
        'Pay PHP 50.00 to collect LMR-PH-100002.',
        false,
        25 * HOUR,
      ),
      note(
        'n-c3',
        'u-customer',
        'PARCEL',
        'Parcel collected',
        'LMR-PH-100006 was collected. Thank you for using Lumaro.',
        true,
        8 * DAY,
      ),
      note(
        'n-c4',
        'u-customer',
        'PROMO',
        'Free pickups this weekend',
        'No pickup fees at BGC High Street until Sunday.',
        true,
        10 * DAY,
      ),
      note(
        'n-k1',
        'u-courier',
        'REBATE',
        'Rebate received',
        'IDR 2000 was added to your wallet.',
        false,
        3 * HOUR,
      ),
      note(
        'n-k2',
        'u-courier',
        'REBATE',
        'Rebate received',
        'IDR 2000 was added to your wallet.',
        true,
        DAY,
      ),
      note(
        'n-k3',
        'u-courier',
        'SYSTEM',
        'Cabinet back online',
        'JKT-002 Lumaro Kota Kasablanka accepts parcels again.',
        false,
        2 * DAY,
      ),
      note(
        'n-d1',
        'u-dual',
        'PARCEL',
        'Your parcel is ready',
        'LMR-ID-200001 is waiting at JKT-001 Lumaro Senayan City.',
        false,
        3 * HOUR,
      ),
    ],
    tickets: [
      {
        id: 't-5001',
        code: 'LMR-T-5001',
        userId: 'u-customer',
        reporterRole: 'CUSTOMER',
        category: 'PAYMENT_CHARGED_NOT_COMPLETED',
        status: 'IN_PROGRESS',
        subjectType: 'PARCEL',
        subjectId: 'p-1004',
        assigneeName: 'Lia (Lumaro CS)',
        snapshot: {
          depositId: 'p-1004',
          waybillNo: 'LMR-PH-100004',
          parcelStatus: 'RETAINED',
          lockerNo: 'MNL-002',
          slotNo: 'M08',
          depositedAt: at(4 * DAY),
          pickedUpAt: null,
          payment: {
            id: 'pay-1004',
            state: 'FAILED',
            amount: { amount: '80.00', currency: 'PHP' },
            method: 'PESOPAY',
          },
        },
        createdAt: at(3 * DAY - 2 * HOUR),
        updatedAt: at(2 * DAY),
        firstResponseAt: at(2 * DAY),
        messages: [
          {
            id: 'm-5001-1',
            authorKind: 'USER',
            authorName: 'Maria Reyes',
            body: 'I was charged PHP 80 but the payment shows as failed.',
            createdAt: at(3 * DAY - 2 * HOUR),
          },
          {
            id: 'm-5001-2',
            authorKind: 'SYSTEM',
            body: 'Report assigned to an agent.',
            statusFrom: 'OPEN',
            statusTo: 'IN_PROGRESS',
            createdAt: at(2 * DAY + HOUR),
          },
          {
            id: 'm-5001-3',
            authorKind: 'AGENT',
            authorName: 'Lia (Lumaro CS)',
            body: 'Thank you, Maria. We are checking this with the payment provider.',
            createdAt: at(2 * DAY),
          },
        ],
      },
      {
        id: 't-5002',
        code: 'LMR-T-5002',
        userId: 'u-customer',
        reporterRole: 'CUSTOMER',
        category: 'OTHER',
        status: 'CLOSED',
        subjectType: 'GENERAL',
        assigneeName: 'Paolo (Lumaro CS)',
        createdAt: at(20 * DAY),
        updatedAt: at(18 * DAY),
        firstResponseAt: at(19 * DAY),
        resolvedAt: at(18 * DAY + HOUR),
        closedAt: at(18 * DAY),
        messages: [
          {
            id: 'm-5002-1',
            authorKind: 'USER',
            authorName: 'Maria Reyes',
            body: 'Can I choose a cabinet near my office?',
            createdAt: at(20 * DAY),
          },
          {
            id: 'm-5002-2',
            authorKind: 'AGENT',
            authorName: 'Paolo (Lumaro CS)',
            body: 'Yes: ask the sender to pick MNL-002 Lumaro BGC High Street.',
            createdAt: at(19 * DAY),
          },
          {
            id: 'm-5002-3',
            authorKind: 'SYSTEM',
            body: 'Report closed.',
            statusFrom: 'RESOLVED',
            statusTo: 'CLOSED',
            createdAt: at(18 * DAY),
          },
        ],
      },
      {
        id: 't-5003',
        code: 'LMR-T-5003',
        userId: 'u-courier',
        reporterRole: 'COURIER',
        category: 'DOOR_NOT_OPENED',
        status: 'OPEN',
        subjectType: 'GENERAL',
        createdAt: at(5 * HOUR),
        updatedAt: at(5 * HOUR),
        messages: [
          {
            id: 'm-5003-1',
            authorKind: 'USER',
            authorName: 'Budi Santoso',
            body: 'Door M09 at JKT-001 did not open on my first try.',
            createdAt: at(5 * HOUR),
          },
        ],
      },
    ],
    supportContacts: {
      hotline: '+62 21 5000 1234',
      whatsapp: '+62 811 0000 1111',
      messenger: 'https://m.me/lumaro.support',
      viber: null,
      countries: {
        PH: {
          hotline: '+63 2 8888 0000',
          whatsapp: '+63 917 000 1111',
          messenger: 'https://m.me/lumaro.ph',
          viber: '+63 917 000 1111',
        },
        ID: {
          hotline: '+62 21 5000 1234',
          whatsapp: '+62 811 0000 1111',
          messenger: 'https://m.me/lumaro.id',
          viber: null,
        },
      },
    },
    courierPartners: [
      {
        id: 'cp-kilat',
        name: 'Kilat Express',
        code: 'KLT',
        tagline: 'Same-day across Java',
        region: 'ID',
        color: '#D7263D',
        darkInk: false,
      },
      {
        id: 'cp-nusantara',
        name: 'Nusantara Kargo',
        code: 'NSK',
        tagline: 'From Sabang to Merauke',
        region: 'ID',
        color: '#1B998B',
        darkInk: false,
      },
      {
        id: 'cp-maharlika',
        name: 'Maharlika Couriers',
        code: 'MHC',
        tagline: 'Island to island',
        region: 'PH',
        color: '#F4D35E',
        darkInk: true,
      },
      {
        id: 'cp-sapa',
        name: 'Sapa Delivery',
        code: 'SAPA',
        tagline: null,
        region: 'PH',
        color: '2E4057',
        darkInk: false,
      },
      {
        // A company outside the list, accredited by hand.
        id: 'other',
        name: 'Other Courier Partner',
        code: 'OTH',
        tagline: 'Manual accreditation check',
        region: null,
        color: '#64748B',
        darkInk: false,
      },
    ],
    kioskTickets: [
      {
        id: 'ks-1',
        ticket: 'KIOSK-DEMO-JKT001',
        lockerId: 'lk-jkt-001',
        state: 'PENDING',
        expiresAt: null,
      },
      {
        id: 'ks-2',
        ticket: 'KIOSK-EXPIRED',
        lockerId: 'lk-jkt-002',
        state: 'EXPIRED',
        expiresAt: at(HOUR),
      },
    ],
    deletionRequests: [],
    pushDevices: [],
  };
}
