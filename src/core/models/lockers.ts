import * as z from 'zod/mini';
import {
  booleanWithDefault,
  decoder,
  isJsonObject,
  optionalNumber,
  optionalText,
  recordSchema,
  requiredNumberAsInteger,
  requiredText,
  textWithDefault,
  trimmedOptionalText,
} from './decoding';
import { SlotSizeSchema } from './enums';

// ---------------------------------------------------------------------------------------------
// Locker

// Values that are not non-empty texts are skipped, never fail.
const addressPart = z.transform((v: unknown) => (typeof v === 'string' && v !== '' ? v : null));

const addressShape = {
  address: optionalText(),
  city: addressPart,
  district: addressPart,
  town: addressPart,
};

function addressOf(v: z.output<z.ZodMiniObject<typeof addressShape>>): string | null {
  if (v.address !== null && v.address !== '') return v.address;
  const parts = [v.city, v.district, v.town].filter((p): p is string => p !== null);
  return parts.length === 0 ? null : parts.join(', ');
}

const AddressSchema = decoder(z.pipe(z.object(addressShape), z.transform(addressOf)));

/** A cabinet's address: "address" when not empty, else city, district and town joined. */
export function lockerAddressFromJson(json: unknown): string | null {
  return AddressSchema.parse(json);
}

export const LockerSchema = decoder(
  z.pipe(
    z.object({
      id: requiredText(),
      lockerNo: textWithDefault(''),
      lockerName: textWithDefault(''),
      ...addressShape,
      /** "ONLINE" counts as online. */
      onlineStatus: textWithDefault('UNKNOWN'),
      slotOccupancyPct: optionalNumber(),
      enableStorage: booleanWithDefault(true),
      /** Phone of the cabinet's person in charge. */
      picPhone: trimmedOptionalText(),
    }),
    z.transform((v) =>
      Object.freeze({
        id: v.id,
        lockerNo: v.lockerNo,
        lockerName: v.lockerName,
        address: addressOf(v),
        onlineStatus: v.onlineStatus,
        slotOccupancyPct: v.slotOccupancyPct,
        enableStorage: v.enableStorage,
        picPhone: v.picPhone,
      }),
    ),
  ),
);
export type Locker = z.output<typeof LockerSchema>;

export function lockerFromJson(json: unknown): Locker {
  return LockerSchema.parse(json);
}

// ---------------------------------------------------------------------------------------------
// LockerSlot

export const LockerSlotSchema = recordSchema(
  {
    size: SlotSizeSchema,
    occupied: booleanWithDefault(false),
    // Unlike a cabinet's storage flag, an unknown compartment counts as disabled.
    enabled: booleanWithDefault(false),
  },
  { id: textWithDefault(''), slotNo: textWithDefault('') },
);
export type LockerSlot = z.output<typeof LockerSlotSchema>;

export function lockerSlotFromJson(json: unknown): LockerSlot {
  return LockerSlotSchema.parse(json);
}

// ---------------------------------------------------------------------------------------------
// Region

export const RegionSchema = recordSchema({
  code: requiredText(),
  name: textWithDefault(''),
  /** 0 is the top level (province). */
  level: requiredNumberAsInteger(),
  parentCode: textWithDefault(''),
});
export type Region = z.output<typeof RegionSchema>;

export function regionFromJson(json: unknown): Region {
  return RegionSchema.parse(json);
}

/** The cached form of a region. */
export function regionToJson(region: Region): {
  code: string;
  name: string;
  level: number;
  parentCode: string;
} {
  return {
    code: region.code,
    name: region.name,
    level: region.level,
    parentCode: region.parentCode,
  };
}

/** Code, name and level decide; the parent code takes no part. */
export function regionEquals(region: Region, other: unknown): boolean {
  if (!isJsonObject(other)) return false;
  return (
    typeof other.code === 'string' &&
    typeof other.name === 'string' &&
    typeof other.level === 'number' &&
    typeof other.parentCode === 'string' &&
    other.code === region.code &&
    other.name === region.name &&
    other.level === region.level
  );
}

// ---------------------------------------------------------------------------------------------
// KioskSession

export const KioskSessionSchema = recordSchema(
  {
    /** The sign-in goes on only when it is "PENDING". */
    state: textWithDefault(''),
    /** Sent back as "confirmLockerId" on approval. */
    lockerId: textWithDefault(''),
    lockerNo: optionalText(),
    lockerName: optionalText(),
  },
  { id: textWithDefault('') },
);
export type KioskSession = z.output<typeof KioskSessionSchema>;

export function kioskSessionFromJson(json: unknown): KioskSession {
  return KioskSessionSchema.parse(json);
}
