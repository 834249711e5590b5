import * as z from 'zod/mini';
import {
  counter,
  dateWhenPresent,
  jsonInteger,
  listOrEmpty,
  optionalDate,
  optionalText,
  recordSchema,
  requiredDate,
  requiredText,
  textWithDefault,
} from './decoding';
import { ParcelStatusSchema, SlotSize, slotSizeFromExactWire, slotSizeWireValue } from './enums';

// ---------------------------------------------------------------------------------------------
// ParcelDeposit

/** A parcel deposited in a cabinet. */
export const ParcelDepositSchema = recordSchema({
  id: requiredText(),
  status: ParcelStatusSchema,
  type: textWithDefault('STANDARD'),
  lockerId: optionalText(),
  lockerNo: optionalText(),
  slotId: optionalText(),
  slotNo: optionalText(),
  waybillNo: optionalText(),
  recipientPhone: optionalText(),
  depositedAt: optionalDate(),
  pickedUpAt: optionalDate(),
  /** "ACCEPTED", "FAILED" or "NOT_RETRIED" after a drop-off. */
  pickupCodeDelivery: optionalText(),
});
export type ParcelDeposit = z.output<typeof ParcelDepositSchema>;

export function parcelDepositFromJson(json: unknown): ParcelDeposit {
  return ParcelDepositSchema.parse(json);
}

// ---------------------------------------------------------------------------------------------
// DepositRequest and PendingDropOff

export interface DepositRequest {
  readonly lockerId: string;
  readonly desiredSize: SlotSize;
  readonly recipientPhone: string | null;
  readonly waybillNo: string | null;
  /** Always "STANDARD" from the drop-off flow. */
  readonly type: string;
}

/** The body of a deposit: optional fields are left out only when null; "" would be sent. */
export function depositRequestToJson(request: DepositRequest): Record<string, string> {
  const json: Record<string, string> = {
    lockerId: request.lockerId,
    desiredSize: slotSizeWireValue(request.desiredSize),
  };
  if (request.recipientPhone !== null) json.recipientPhone = request.recipientPhone;
  if (request.waybillNo !== null) json.waybillNo = request.waybillNo;
  json.type = request.type;
  return json;
}

/** A stored request: the size must be an exact wire value; there is no fallback here. */
export const DepositRequestSchema: z.ZodMiniType<DepositRequest, unknown> = recordSchema({
  lockerId: requiredText(),
  desiredSize: z.pipe(
    z.string(),
    z.transform((v, ctx): SlotSize => {
      const size = slotSizeFromExactWire(v);
      if (size === null) {
        ctx.issues.push({ code: 'custom', message: 'Unknown slot size', input: v });
        return z.NEVER;
      }
      return size;
    }),
  ),
  recipientPhone: optionalText(),
  waybillNo: optionalText(),
  type: requiredText(),
});

export function depositRequestFromJson(json: unknown): DepositRequest {
  return DepositRequestSchema.parse(json);
}

/** A drop-off request saved with its idempotency key before it is sent. */
export interface PendingDropOff {
  readonly key: string;
  readonly request: DepositRequest;
  /** The cabinet number shown in the recovery view. */
  readonly cabinetLabel: string | null;
}

export const PendingDropOffSchema: z.ZodMiniType<PendingDropOff, unknown> = recordSchema({
  key: requiredText(),
  request: DepositRequestSchema,
  cabinetLabel: optionalText(),
});

/** The stored form; "cabinetLabel" is written even when it is null. */
export function pendingDropOffToJson(pending: PendingDropOff): {
  key: string;
  request: Record<string, string>;
  cabinetLabel: string | null;
} {
  return {
    key: pending.key,
    request: depositRequestToJson(pending.request),
    cabinetLabel: pending.cabinetLabel,
  };
}

export function pendingDropOffFromJson(json: unknown): PendingDropOff {
  return PendingDropOffSchema.parse(json);
}

// ---------------------------------------------------------------------------------------------
// Courier rows

/** One row of the courier's parcel list. */
export const CourierParcelSchema = recordSchema(
  {
    id: requiredText(),
    status: ParcelStatusSchema,
    depositedAt: requiredDate(),
    waybillNo: optionalText(),
    lockerNo: optionalText(),
    slotNo: optionalText(),
    recipientPhone: optionalText(),
  },
  { pickedUpAt: dateWhenPresent() },
);
export type CourierParcel = z.output<typeof CourierParcelSchema>;

export function courierParcelFromJson(json: unknown): CourierParcel {
  return CourierParcelSchema.parse(json);
}

/** The answer of a pickup-code request; only the code itself is kept. */
export const PickupCredentialsSchema = recordSchema(
  { devCode: optionalText() },
  {
    id: requiredText(),
    depositId: requiredText(),
    status: requiredText(),
    attemptCount: jsonInteger(),
    maxAttempts: jsonInteger(),
  },
);
export type PickupCredentials = z.output<typeof PickupCredentialsSchema>;

export function pickupCredentialsFromJson(json: unknown): PickupCredentials {
  return PickupCredentialsSchema.parse(json);
}

/** One row of the courier's pickup-code history. */
export const PickupCodeRecordSchema = recordSchema(
  {
    depositId: requiredText(),
    /** "ACTIVE", "CONSUMED", "EXPIRED" or "REVOKED". */
    status: requiredText(),
    issuedAt: requiredDate(),
    waybillNo: optionalText(),
    lockerNo: optionalText(),
    recipientPhone: optionalText(),
  },
  { id: requiredText(), expiresAt: dateWhenPresent(), consumedAt: dateWhenPresent() },
);
export type PickupCodeRecord = z.output<typeof PickupCodeRecordSchema>;

export function pickupCodeRecordFromJson(json: unknown): PickupCodeRecord {
  return PickupCodeRecordSchema.parse(json);
}

// ---------------------------------------------------------------------------------------------
// Statistics and counters

export const DailyCountSchema = recordSchema({
  /** A day as text, as the service writes it. */
  date: requiredText(),
  input: counter(),
  output: counter(),
});
export type DailyCount = z.output<typeof DailyCountSchema>;

export function dailyCountFromJson(json: unknown): DailyCount {
  return DailyCountSchema.parse(json);
}

export const CourierStatisticsSchema = recordSchema(
  {
    inputYesterday: counter(),
    outputYesterday: counter(),
    inputThisMonth: counter(),
    outputThisMonth: counter(),
    /** The last day covered, as a date text; periods are counted back from it. */
    to: requiredText(),
    daily: listOrEmpty(DailyCountSchema),
  },
  { from: requiredText() },
);
export type CourierStatistics = z.output<typeof CourierStatisticsSchema>;

export function courierStatisticsFromJson(json: unknown): CourierStatistics {
  return CourierStatisticsSchema.parse(json);
}

/** The courier home counters. */
export const CourierSummarySchema = recordSchema({
  droppedOffToday: counter(),
  unclaimed: counter(),
});
export type CourierSummary = z.output<typeof CourierSummarySchema>;

export function courierSummaryFromJson(json: unknown): CourierSummary {
  return CourierSummarySchema.parse(json);
}
