import { PortSlot } from '../../../business/models/ports/port_slot';

/**
 * The picture compression of the image helpers, which the uploads use: the compressed copy's
 * path, the source path itself when nothing was compressed, or none when nothing was written.
 * Without the port set (a platform where nothing is compressed), pictures go up as picked.
 */
export type PhotoCompressionPort = (path: string) => Promise<string | null>;

export const photoCompressionPort = new PortSlot<PhotoCompressionPort>('photo compression');
