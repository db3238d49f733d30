/*
 * Checks that a scope's request numbers work as marks: they keep rising when the oldest entries
 * are dropped and when the log is cleared.
 */
import { describe, expect, it } from 'vitest';
import { ScopeControl, type LoggedRequest } from './standin_control';

const request = (path: string): Omit<LoggedRequest, 'seq'> => ({
  method: 'GET',
  path,
  query: {},
  headers: {},
  body: null,
  status: 200,
  at: '2026-01-01T00:00:00.000Z',
});

describe('the request log of a scope', () => {
  it('numbers each request, so what came after a mark is found once the oldest ones are dropped', () => {
    const scope = new ScopeControl();
    // The log holds 2,000 entries, so numbers 1 to 500 are dropped here and an entry's position no
    // longer tells its number.
    for (let index = 0; index < 2_500; index += 1) scope.record(request(`/ads/${index}`));
    const mark = scope.requests.at(-1)?.seq ?? 0;
    scope.record(request('/after'));

    expect(scope.requests).toHaveLength(2_000);
    expect(mark).toBe(2_500);
    expect(scope.requests.filter((logged) => logged.seq > mark).map((logged) => logged.path)).toEqual([
      '/after',
    ]);
  });

  it('keeps counting after a clear, so a mark taken before it never matches older requests', () => {
    const scope = new ScopeControl();
    scope.record(request('/before'));
    scope.clear();
    scope.record(request('/after'));

    // Clearing empties the log but leaves its counter: '/before' took 1, so '/after' gets 2.
    expect(scope.requests.map((logged) => [logged.seq, logged.path])).toEqual([[2, '/after']]);
  });
});
