/**
 * Gathers the package's public names, exporting the callback and subscription shapes as types
 * only.
 */
export {};
export { AsyncTask } from './async_task';
export type { AsyncTaskCallbacks } from './async_task';
export { CorvaPublishSubject } from './corva_publish_subject';
export type { CorvaSubscription } from './corva_publish_subject';
