/** The bidirectional embedding, override and isolate controls (LRE, RLE, PDF, LRO, RLO, LRI, RLI, FSI, PDI). */
const BIDI_CONTROLS = /[\u202a-\u202e\u2066-\u2069]/g;

/**
 * A text a person typed, as a form saves it: without bidirectional controls, which would make
 * it read as another text wherever it is shown ("gpj.exe" shown as "exe.jpg").
 */
export function savedUserText(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}
