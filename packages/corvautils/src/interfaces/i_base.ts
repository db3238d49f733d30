/** The host of a screen view: the object a view, its wrapper and its state are given to reach the screen that shows them. Hosts of the app extend it. It declares no members. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- a marker interface has no members
export interface IBase {}
