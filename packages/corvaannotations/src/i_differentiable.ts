/**
 * Marks a type whose instances can be told apart from one another. It declares no members; types
 * name it to state the intent.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- a marker interface has no members
export interface IDifferentiable {}
