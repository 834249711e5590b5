import * as z from 'zod/mini';
import {
  decoder,
  isJsonObject,
  listOrEmpty,
  objectOrNull,
  optionalDate,
  optionalText,
  recordSchema,
  requiredDate,
  requiredText,
  textWithDefault,
  trimmedOptionalText,
} from './decoding';
import {
  SupportAuthorKindSchema,
  SupportCategorySchema,
  supportStatusFromWire,
  SupportStatusSchema,
  type SupportStatus,
} from './enums';
import { MoneySchema } from './payments';

// ---------------------------------------------------------------------------------------------
// Tickets

/** The payment inside a ticket's parcel snapshot; checked only when it is an object. */
const SnapshotPaymentSchema = recordSchema(
  {},
  {
    id: requiredText(),
    state: textWithDefault(''),
    amount: MoneySchema,
    method: optionalText(),
  },
);

/** Checks a snapshot's payment object as the service must send it. */
export function checkSnapshotPayment(json: unknown): void {
  SnapshotPaymentSchema.parse(json);
}

/** The parcel a ticket is about. */
export const SupportTicketSnapshotSchema = recordSchema(
  { waybillNo: textWithDefault('') },
  {
    depositId: requiredText(),
    parcelStatus: textWithDefault(''),
    lockerNo: optionalText(),
    slotNo: optionalText(),
    depositedAt: optionalDate(),
    pickedUpAt: optionalDate(),
    payment: objectOrNull(SnapshotPaymentSchema),
  },
);
export type SupportTicketSnapshot = z.output<typeof SupportTicketSnapshotSchema>;

export function supportTicketSnapshotFromJson(json: unknown): SupportTicketSnapshot {
  return SupportTicketSnapshotSchema.parse(json);
}

export const SupportTicketSchema = recordSchema(
  {
    id: requiredText(),
    /** The reference shown to the user. */
    code: textWithDefault(''),
    category: SupportCategorySchema,
    status: SupportStatusSchema,
    assigneeName: optionalText(),
    snapshot: objectOrNull(SupportTicketSnapshotSchema),
    updatedAt: requiredDate(),
  },
  {
    subjectType: textWithDefault('GENERAL'),
    subjectId: optionalText(),
    reporterName: optionalText(),
    reporterMobileMasked: optionalText(),
    reporterRole: textWithDefault(''),
    createdAt: requiredDate(),
    firstResponseAt: optionalDate(),
    resolvedAt: optionalDate(),
    closedAt: optionalDate(),
  },
);
export type SupportTicket = z.output<typeof SupportTicketSchema>;

export function supportTicketFromJson(json: unknown): SupportTicket {
  return SupportTicketSchema.parse(json);
}

// ---------------------------------------------------------------------------------------------
// Messages and threads

/** None when absent or null; otherwise a status (unrecognised texts give unknown). */
const statusChange = z.pipe(
  z.nullish(z.string()),
  z.transform((v): SupportStatus | null =>
    v === null || v === undefined ? null : supportStatusFromWire(v),
  ),
);

export const SupportMessageSchema = recordSchema({
  id: requiredText(),
  authorKind: SupportAuthorKindSchema,
  authorName: optionalText(),
  body: textWithDefault(''),
  statusFrom: statusChange,
  statusTo: statusChange,
  createdAt: requiredDate(),
});
export type SupportMessage = z.output<typeof SupportMessageSchema>;

export function supportMessageFromJson(json: unknown): SupportMessage {
  return SupportMessageSchema.parse(json);
}

export const SupportThreadSchema = recordSchema({
  ticket: SupportTicketSchema,
  /** In the service's order. */
  messages: listOrEmpty(SupportMessageSchema),
});
export type SupportThread = z.output<typeof SupportThreadSchema>;

export function supportThreadFromJson(json: unknown): SupportThread {
  return SupportThreadSchema.parse(json);
}

export interface SupportTicketCreation {
  readonly thread: SupportThread;
  /** False when a ticket for the same subject already existed. */
  readonly created: boolean;
}

/** Opening a ticket: created only when the service answered 201. */
export function supportTicketCreationFromJson(
  json: unknown,
  status: number,
): SupportTicketCreation {
  return Object.freeze({ thread: supportThreadFromJson(json), created: status === 201 });
}

// ---------------------------------------------------------------------------------------------
// Contacts

export interface SupportContacts {
  readonly hotline: string | null;
  readonly whatsapp: string | null;
  readonly messenger: string | null;
  readonly viber: string | null;
  /** Per-country contacts under upper-case country codes. */
  readonly countries: ReadonlyMap<string, SupportContacts>;
}

const contactValue = trimmedOptionalText();

/** Absent or null gives none; a non-text fails; a text is trimmed and a blank one gives none. */
export function optionalContactValue(value: unknown): string | null {
  return contactValue.parse(value);
}

const ContactValuesSchema = decoder(
  z.object({
    hotline: contactValue,
    whatsapp: contactValue,
    messenger: contactValue,
    viber: contactValue,
  }),
);

const noCountries: ReadonlyMap<string, SupportContacts> = new Map();

export const SupportContactsSchema: z.ZodMiniType<SupportContacts, unknown> = decoder(
  z.pipe(
    z.object({
      ...ContactValuesSchema.shape,
      // Anything but an object means no per-country contacts; entries that are not objects are
      // skipped, while a bad value inside an entry fails the answer.
      countries: z.transform((v: unknown, ctx) => {
        const countries = new Map<string, SupportContacts>();
        if (!isJsonObject(v)) return countries;
        for (const [key, entry] of Object.entries(v)) {
          if (!isJsonObject(entry)) continue;
          const result = ContactValuesSchema.safeParse(entry);
          if (!result.success) {
            for (const issue of result.error.issues) {
              ctx.issues.push({
                code: 'custom',
                message: issue.message,
                path: [key, ...issue.path],
                input: entry,
              });
            }
            continue;
          }
          countries.set(
            key.toUpperCase(),
            Object.freeze({ ...result.data, countries: noCountries }),
          );
        }
        return countries;
      }),
    }),
    z.transform((v): SupportContacts => Object.freeze({ ...v })),
  ),
);

export function supportContactsFromJson(json: unknown): SupportContacts {
  return SupportContactsSchema.parse(json);
}
