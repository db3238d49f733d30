import { CorvaException } from './corva_exception';

/** A request that took longer than the client's time-out; it was aborted. */
export class TimeoutException extends CorvaException {}
