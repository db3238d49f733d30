/** How an entity view shows its entity. */
export enum ViewMode {
  /** The header inside the expandable app bar of an entity screen. */
  HEADER = 'HEADER',
  /** The body of an entity screen in details mode. */
  DETAILS = 'DETAILS',
  /** The create and edit form. */
  FORM = 'FORM',
  /** A card in a paged list. */
  ITEM = 'ITEM',
  /** The card's loading placeholder. */
  ITEM_SHIMMER = 'ITEM_SHIMMER',
  HEADER_SHIMMER = 'HEADER_SHIMMER',
  COMPACT = 'COMPACT',
  DETAILS_SHIMMER = 'DETAILS_SHIMMER',
  MARKER_INFO = 'MARKER_INFO',
}

export const viewModeValues: readonly ViewMode[] = Object.values(ViewMode);
