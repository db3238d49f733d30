/** Marks a type that loads data for a view. It declares no members. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- a marker interface has no members
export interface ILoader {}
