import { CorvaException } from 'corvaarch_base';

/** A request that was not sent because a value it needs is missing; the message says which. */
export class PreconditionException extends CorvaException {}
