/** Randomness and clock of the demo generators; `Math.random` and the present time by default. */
export interface SampleSource {
  random?: () => number;
  clock?: () => Date;
}

/** The draws and the clock of `source`, with the defaults for what it leaves out. */
export function sampleSourceOf(source: SampleSource): Required<SampleSource> {
  return { random: source.random ?? Math.random, clock: source.clock ?? (() => new Date()) };
}
