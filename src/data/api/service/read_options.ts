/** Options of the reads: the device language for "accept-language". */
export interface ReadOptions {
  acceptLanguage?: string | null;
}

/** Options of the reads that a signed-out user may make. */
export interface PublicReadOptions extends ReadOptions {
  authorization?: string | null;
}
