import type { QueryValue } from 'corvaarch_base';

/** The query parameters of a list request: the saved filters and the page parameters. */
export type QueryMap = Record<string, QueryValue | QueryValue[]>;
