/**
 * The one fixed table of an enumeration that pairs each member with the text it travels as,
 * in declaration order. Writing gives the member's text; reading gives the member of a text,
 * or none for anything else (a non-text, an unknown name): what none then stands for is the
 * reading field's fallback, which the entity gives to `EntityJsonReader.enumeration`.
 *
 * ```ts
 * export enum PlanType { PREMIUM = 'PREMIUM', FREE = 'FREE' }
 * export const planTypeTable = EnumTable.ofNames([PlanType.PREMIUM, PlanType.FREE]);
 * planTypeTable.member('GOLD'); // null
 * ```
 */
export class EnumTable<E extends string> {
  private constructor(private readonly entries: readonly (readonly [E, string])[]) {}

  /** A table whose texts are the members' own names (every enumeration of the service). */
  static ofNames<E extends string>(members: readonly E[]): EnumTable<E> {
    return new EnumTable(members.map((m) => [m, m] as const));
  }

  /** A table of members paired with other texts (the theme brightness). */
  static of<E extends string>(entries: readonly (readonly [E, string])[]): EnumTable<E> {
    return new EnumTable(entries);
  }

  /** The members in declaration order. */
  get members(): E[] {
    return this.entries.map(([m]) => m);
  }

  /** The texts in declaration order. */
  get texts(): string[] {
    return this.entries.map(([, t]) => t);
  }

  /** The text a member travels as. */
  text(member: E): string {
    const entry = this.entries.find(([m]) => m === member);
    if (entry === undefined) throw new TypeError(`Not a member of this enumeration: ${String(member)}`);
    return entry[1];
  }

  /** The member whose text is exactly `value`; none for an unknown text or a value that is not a text. */
  member(value: unknown): E | null {
    if (typeof value !== 'string') return null;
    const entry = this.entries.find(([, t]) => t === value);
    return entry === undefined ? null : entry[0];
  }
}
