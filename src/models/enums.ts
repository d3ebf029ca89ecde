const enumNames = new WeakMap<object, string>();

/** An enum as a frozen object of its members, in declaration order. */
export function defineEnum<const M extends readonly string[]>(
  name: string,
  members: M,
): { readonly [K in M[number]]: K } {
  const result = Object.freeze(Object.fromEntries(members.map((m) => [m, m]))) as {
    readonly [K in M[number]]: K;
  };
  enumNames.set(result, name);
  return result;
}

/** The text form of a member: the enum's name, a full stop and the member. */
export function enumText<E extends object>(enumObject: E, member: E[keyof E]): string {
  return `${enumNames.get(enumObject) ?? ''}.${String(member)}`;
}

type MemberOf<E> = E[keyof E];

/** Mode of the voter's election registration form; `create` is the default. */
export const RegistrationMode = defineEnum('RegistrationMode', ['create', 'edit']);
export type RegistrationMode = MemberOf<typeof RegistrationMode>;

/** Why the worker opens a searched voter's detail page. */
export const PwSearchDetailType = defineEnum('PwSearchDetailType', ['register']);
export type PwSearchDetailType = MemberOf<typeof PwSearchDetailType>;

/** Where today lies against the stored election-day dates. */
export const ElectionDayStatus = defineEnum('ElectionDayStatus', [
  'before',
  'during',
  'after',
  'unknown',
]);
export type ElectionDayStatus = MemberOf<typeof ElectionDayStatus>;

/** The worker's offline upload and the admin's verification and flag upload. */
export const SyncStatus = defineEnum('SyncStatus', [
  'idle',
  'syncing',
  'pausedByUser',
  'pausedByError',
  'completed',
]);
export type SyncStatus = MemberOf<typeof SyncStatus>;

/** The staff areas' session check (what `checkSession` answers). */
export const SessionAvailability = defineEnum('SessionAvailability', [
  'ready',
  'offline',
  'unauthorized',
]);
export type SessionAvailability = MemberOf<typeof SessionAvailability>;
