/*
 * Checks that a zero-based page index becomes a one-based page number with limit 20.
 */
import { CustomRequestPaginate } from './custom_request_paginate';

describe('CustomRequestPaginate', () => {
  it.each([
    [0, 1],
    [4, 5],
  ])('page index %s asks for page %s of 20', (index, page) => {
    expect([...new CustomRequestPaginate(index).build()]).toEqual([
      ['page', page],
      ['limit', 20],
    ]);
  });
});
