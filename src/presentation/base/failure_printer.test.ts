/*
 * Checks that tokens are blanked out of a text before it reaches the console, first on the
 * replacement alone, then through the printing call with a captured console.
 */
import { printFailure, withoutSecrets } from './failure_printer';

describe('printed failures', () => {
  // The header pattern takes up to two words, so "Bearer abc.def" goes whole; it stops at a quote,
  // comma or semicolon, which keeps the JSON and "; next" intact.
  test.each([
    ['Authorization: Bearer abc.def', 'Authorization: [hidden]'],
    [
      '{"Authorization":"Bearer abc.def","accept-language":"es"}',
      '{"Authorization":"[hidden]","accept-language":"es"}',
    ],
    ['authorization=rawtoken; next', 'authorization=[hidden]; next'],
    ['token refused: bearer xyz', 'token refused: Bearer [hidden]'],
    ['HttpException: 500 Internal Server Error', 'HttpException: 500 Internal Server Error'],
  ])('%s prints as %s', (text, expected) => {
    expect(withoutSecrets(text)).toBe(expected);
  });

  test('a failure prints its text only, not the object behind it', () => {
    const lines: unknown[][] = [];
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => lines.push(args));
    const failure = Object.assign(new Error('refused Bearer secret1'), {
      headers: { Authorization: 'Bearer secret1' },
    });
    printFailure('Saving', failure);
    // One call with one argument: a failure object passed along as a second argument would show up
    // here with its headers.
    expect(lines).toEqual([['Saving: Error: refused Bearer [hidden]']]);
    vi.restoreAllMocks();
  });
});
