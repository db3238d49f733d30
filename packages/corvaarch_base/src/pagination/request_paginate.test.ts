/*
 * Checks the parameter map that RequestPaginate builds: which entries it has, their order, and
 * that it is not shared between calls.
 */
import { RequestPaginate } from './request_paginate';

describe('RequestPaginate', () => {
  // The rows -1 and 0 mark the boundary: a negative page is left out, while 0 is sent although it
  // is falsy.
  it.each([
    { page: -1, pairs: [['limit', 20]] },
    {
      page: 0,
      pairs: [
        ['page', 0],
        ['limit', 20],
      ],
    },
    {
      page: 1,
      pairs: [
        ['page', 1],
        ['limit', 20],
      ],
    },
    {
      page: 7,
      pairs: [
        ['page', 7],
        ['limit', 20],
      ],
    },
  ])('page $page builds $pairs', ({ page, pairs }) => {
    expect([...new RequestPaginate({ page }).build()]).toEqual(pairs);
  });

  it('holds the keys "page" and "limit" and the limit 20', () => {
    const request = new RequestPaginate({ page: 2 });
    expect([request.pageKey, request.limitKey, request.page, request.limit]).toEqual([
      'page',
      'limit',
      2,
      20,
    ]);
  });

  it('builds a new map each time', () => {
    const request = new RequestPaginate({ page: 1 });
    const first = request.build();
    // Changing the first map must not show up in the next one built.
    first.set('sort', 1);
    expect([...request.build().keys()]).toEqual(['page', 'limit']);
  });
});
