import { reducedLongestSide, type CompressionRequest } from './image_compressor';

function request(width: number, height: number, minWidth: number, minHeight: number): CompressionRequest {
  return { width, height, minWidth, minHeight, quality: 50, format: 'jpeg' };
}

describe('reducedLongestSide', () => {
  it.each([
    // Within the target: never enlarged.
    [1000, 800, 1920, 1080, 1000],
    [4000, 2000, 1920, 960, 1920],
    // Kept just at the minimum width or height, whichever needs more.
    [3000, 2000, 607, 1080, 1620],
    [1080, 1920, 607, 1080, 1080],
    [1000, 2000, 540, 1080, 1080],
    [2000, 4000, 540, 1080, 1080],
  ])(
    'reduces %ix%i kept at least %ix%i to a longest side of %i',
    (width, height, minWidth, minHeight, side) => {
      expect(reducedLongestSide(request(width, height, minWidth, minHeight))).toBe(side);
    },
  );
});
