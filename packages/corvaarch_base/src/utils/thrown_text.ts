/** The text form of anything thrown ("Name: message" for exceptions); never throws. */
export function thrownText(value: unknown): string {
  try {
    return String(value);
  } catch (failure) {
    console.error('A thrown value has no text form', failure);
    return 'Unknown exception';
  }
}
