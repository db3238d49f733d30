import { CorvaException } from './corva_exception';

/** A request that could not reach the server (no connection, refused, DNS failure...). */
export class SocketException extends CorvaException {}
