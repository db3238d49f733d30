/*
 * Runs each address through both link functions, which must agree: a photo address is returned
 * unchanged exactly when it counts as a web link.
 */
import { isWebLink, webPhotoUrl } from './web_link';

describe('webPhotoUrl', () => {
  // The URL parser drops leading blanks and lowercases the scheme; a relative address makes it
  // throw, which counts as no link.
  it.each<[string, string | null, string | null]>([
    ['an https address', 'https://img.example/a.jpg', 'https://img.example/a.jpg'],
    ['an http address', 'http://img.example/a.jpg', 'http://img.example/a.jpg'],
    ['a script', 'javascript:alert(1)', null],
    ['a script in capitals, after blanks', '  JavaScript:alert(1)', null],
    ['inline data', 'data:image/svg+xml,<svg onload="alert(1)"/>', null],
    ['a relative address', '/api/logout', null],
    ['a file of the device', 'file:///etc/passwd', null],
    ['no address', null, null],
  ])('of %s is %j', (_label, url, shown) => {
    expect(webPhotoUrl(url)).toBe(shown);
    expect(isWebLink(url)).toBe(shown !== null);
  });
});
