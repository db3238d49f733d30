import { CorvaException } from 'corvaarch_base';

/** The secure connection to the server could not be set up (a TLS handshake failure). */
export class HandshakeException extends CorvaException {}
