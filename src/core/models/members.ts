// The app's own closed sets: no wire value, so nothing here needs the decoders (start-up
// reads the roles before any answer is decoded).

type Members<T extends readonly string[]> = { readonly [K in T[number]]: K };

/** Members as plain strings: `Role.courier === 'courier'`. */
export function membersOf<const T extends readonly string[]>(names: T): Members<T> {
  return Object.freeze(Object.fromEntries(names.map((n) => [n, n]))) as Members<T>;
}

// Members in their meaningful order.

export const roleMembers = ['courier', 'customer'] as const;
export const Role = membersOf(roleMembers);
export type Role = keyof typeof Role;

export const messageChannelMembers = ['sms', 'whatsapp'] as const;
export const MessageChannel = membersOf(messageChannelMembers);
export type MessageChannel = keyof typeof MessageChannel;
