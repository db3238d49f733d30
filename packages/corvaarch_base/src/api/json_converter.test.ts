/*
 * Checks that decoding falls back to the given text when it is not JSON, and that encoding touches
 * only structured bodies. One converter serves every case, as it keeps no state between calls.
 */
import { JsonConverter } from './json_converter';

describe('JsonConverter', () => {
  const converter = new JsonConverter();

  it.each([
    ['an object', '{"a":1}', { a: 1 }],
    ['a list', '[1,2]', [1, 2]],
    ['text that is not JSON', 'Bad Gateway', 'Bad Gateway'],
    ['empty text', '', ''],
    ['white space', '  ', '  '],
  ])('decodes %s', (_label, text, value) => {
    expect(converter.decode(text)).toEqual(value);
  });

  it('encodes a structured body as JSON and names its content type once', () => {
    expect(converter.convertRequest({ method: 'POST', path: '/p', body: { a: null } })).toEqual({
      method: 'POST',
      path: '/p',
      body: '{"a":null}',
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
    // The header name differs in case from the converter's own, so the comparison must ignore
    // case; otherwise the request would carry two content types.
    const own = converter.convertRequest({
      method: 'PUT',
      path: '/p',
      body: [1],
      headers: { 'Content-Type': 'application/merge-patch+json' },
    });
    expect(own.headers).toEqual({ 'Content-Type': 'application/merge-patch+json' });
  });

  it('leaves a request without a body, or with a text body, as it is', () => {
    const get = { method: 'GET' as const, path: '/p' };
    // toBe demands the same object, not an equal copy.
    expect(converter.convertRequest(get)).toBe(get);
    const text = { method: 'POST' as const, path: '/p', body: 'raw' };
    expect(converter.convertRequest(text)).toBe(text);
  });
});
