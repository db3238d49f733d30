// @vitest-environment node
import { deliveryParts, signParams } from './image_host';

describe('deliveryParts', () => {
  // In the second row "c_thumb,w_256" comes off first as the transformation, then "v1612345678" as
  // the version, and the cut at the last dot drops ".jpg". Only that last dot counts, so
  // "name.with.dots.png" keeps its inner ones.
  it.each([
    ['v1612345678/habitra/sale-ad/abc.jpg', '', 'habitra/sale-ad/abc'],
    ['c_thumb,w_256/v1612345678/habitra/sale-ad/abc.jpg', 'c_thumb,w_256', 'habitra/sale-ad/abc'],
    ['q_auto:low,w_512/sample.jpg', 'q_auto:low,w_512', 'sample'],
    ['habitra/user/no-extension', '', 'habitra/user/no-extension'],
    ['habitra/user/name.with.dots.png', '', 'habitra/user/name.with.dots'],
    ['v2/habitra/user/Jos%C3%A9.png', '', 'habitra/user/José'],
  ])('reads %s as the rendition %j of %s', (tail, transformation, publicId) => {
    expect(deliveryParts(tail)).toEqual({ transformation, publicId });
  });
});

describe('signParams', () => {
  it('signs the sorted pairs without the unsigned ones, whatever their order', () => {
    const secret = 'abcdefghijklmnopqrstuvwxyz0';
    const signed = signParams({ timestamp: '1700000000', folder: 'habitra/user', public_id: 'p' }, secret);
    // The key, file and signature are filtered out before sorting, so both calls hash
    // "folder=habitra/user&public_id=p&timestamp=1700000000" followed by the secret.
    expect(signed).toBe(
      signParams(
        {
          public_id: 'p',
          folder: 'habitra/user',
          timestamp: '1700000000',
          api_key: 'k',
          file: 'x',
          signature: 's',
        },
        secret,
      ),
    );
    // A SHA-1 digest has 20 bytes, hence 40 hex digits.
    expect(signed).toMatch(/^[0-9a-f]{40}$/);
    expect(signParams({ timestamp: '1700000000', folder: 'habitra/user', public_id: 'q' }, secret)).not.toBe(
      signed,
    );
  });
});
