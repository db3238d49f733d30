/** Receives the taps of buttons, by action id. */
export interface ClickCallback {
  onClick(actionId: number): void;
}

/** Where an item view reports a tap with its item and position. */
export interface ItemClickCallback<T = unknown> {
  onItemClick(actionId: number, options?: { item?: T; position?: number }): void;
}

/** Receives the long presses of buttons, by action id. */
export interface LongClickCallback {
  onLongClick(actionId: number): void;
}

/** Where an item view reports a long press with its item and position. */
export interface ItemLongClickCallback<T = unknown> {
  onItemLongClick(actionId: number, options?: { item?: T; position?: number }): void;
}
