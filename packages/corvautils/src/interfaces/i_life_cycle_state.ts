/** Marks a type that follows a screen's lifecycle. It declares no members. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- a marker interface has no members
export interface ILifeCycleState {}
