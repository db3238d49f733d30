/*
 * Checks reading a coordinate pair from JSON, writing it back and telling a zero pair from others.
 */
import { Coordinates } from './coordinates';

describe('Coordinates', () => {
  it.each([
    [{ longitude: -3.7, latitude: 40.4 }, -3.7, 40.4],
    [{ longitude: 2, latitude: 41 }, 2, 41],
    [{ longitude: -3.7 }, -3.7, 0],
    [{ longitude: null, latitude: null }, 0, 0],
  ])('reads %j', (map, longitude, latitude) => {
    const read = Coordinates.fromJson(map);
    expect([read.longitude, read.latitude]).toEqual([longitude, latitude]);
  });

  it('fails for a value that is not a number', () => {
    // Numeric text must fail rather than be converted to 2.1.
    expect(() => Coordinates.fromJson({ longitude: '2.1', latitude: 41 })).toThrow(TypeError);
  });

  it('writes longitude before latitude', () => {
    // Compared as text, because toEqual on objects ignores the order of keys and would pass with
    // latitude first.
    expect(JSON.stringify(new Coordinates({ latitude: 40.4, longitude: -3.7 }).toJson())).toBe(
      '{"longitude":-3.7,"latitude":40.4}',
    );
  });

  it.each([
    [0, 0, false],
    [0, 1.5, true],
    [1.5, 0, true],
  ])('isNotEmpty of latitude %s, longitude %s is %s', (latitude, longitude, expected) => {
    expect(new Coordinates({ latitude, longitude }).isNotEmpty).toBe(expected);
  });
});
