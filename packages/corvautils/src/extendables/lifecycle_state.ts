/** The lifecycle of a screen. Members are compared by identity only; they have no order. */
export enum LifecycleState {
  created = 'created',
  resumed = 'resumed',
  inactive = 'inactive',
  paused = 'paused',
  stopped = 'stopped',
  detached = 'detached',
  destroyed = 'destroyed',
}
