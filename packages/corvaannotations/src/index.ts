/**
 * Gathers the package's types in one place, with nothing at run time.
 */
export {};
export type { CloneOptions, ICloneable } from './i_cloneable';
export type { IDifferentiable } from './i_differentiable';
