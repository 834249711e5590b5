import { digitsOnly } from './accounts';
import { issuePickupCode } from './codes';
import { notify, payRebate, walletOf } from './ledger';
import {
  isoAt,
  type MockLocker,
  type MockParcel,
  type MockPickupCode,
  type MockSlot,
  type MockUser,
} from './records';
import { nextId, nowMs, type MockState } from './state';

/**
 * A courier's parcel goes into the free door: the recipient gets a pickup code and a
 * notification, the courier a rebate. The request's key remembers the deposit, so the same
 * request again opens nothing.
 */
export function depositParcel(
  state: MockState,
  door: { courier: MockUser; locker: MockLocker; slot: MockSlot; key: string },
  input: { type: string; waybillNo?: string; recipientPhone?: string },
) {
  const { courier, locker, slot } = door;
  const now = nowMs(state);
  const parcel: MockParcel = {
    id: nextId(state, 'p'),
    status: 'IN_STORAGE',
    type: input.type,
    lockerId: locker.id,
    slotId: slot.id,
    waybillNo: input.waybillNo ?? null,
    recipientPhone: input.recipientPhone ?? null,
    courierId: courier.id,
    depositedAt: isoAt(now),
    pickedUpAt: null,
    pickupCodeDelivery: 'ACCEPTED',
    fee: null,
  };
  slot.occupied = true;
  state.world.parcels.push(parcel);
  state.depositKeys.set(door.key, parcel.id);
  issuePickupCode(state, parcel);
  const recipient = state.world.users.find((u) => u.userName === digitsOnly(input.recipientPhone));
  if (recipient) {
    notify(
      state,
      recipient.id,
      'PARCEL',
      'Your parcel is ready',
      `${parcel.waybillNo ?? 'A parcel'} is waiting at ${locker.lockerNo} ${locker.lockerName}.`,
    );
  }
  const currency = walletOf(state, courier).balance.currency;
  payRebate(state, courier, currency === 'IDR' ? 2000 : 5, parcel.id);
  return parcel;
}

/** The right code opened the door: the parcel is picked up, its code spent, its door free. */
export function collectParcel(
  state: MockState,
  parcel: MockParcel,
  code: MockPickupCode,
  locker: MockLocker,
) {
  const now = nowMs(state);
  parcel.status = 'PICKED_UP';
  parcel.pickedUpAt = isoAt(now);
  code.status = 'CONSUMED';
  code.consumedAt = isoAt(now);
  const slot = locker.slots.find((s) => s.id === parcel.slotId);
  if (slot) slot.occupied = false;
}
