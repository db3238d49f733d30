/** Marks a view of the screens. It declares no members. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- a marker interface has no members
export interface IWidget {}
