import { EnumTable } from './enum_table';

/**
 * Which records a screen or list shows: the public list, the signed-in user's own records, or
 * a staff view (which the lists load like the user's own).
 */
export enum ViewContent {
  PUBLIC_CONTENT = 'PUBLIC_CONTENT',
  MY_CONTENT = 'MY_CONTENT',
  ADMIN_CONTENT = 'ADMIN_CONTENT',
}

export const viewContentTable = EnumTable.ofNames([
  ViewContent.PUBLIC_CONTENT,
  ViewContent.MY_CONTENT,
  ViewContent.ADMIN_CONTENT,
]);
