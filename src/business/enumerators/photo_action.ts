/** What a user form did with the user's photo; kept with the user, never sent. */
export enum PhotoAction {
  NOTHING = 'NOTHING',
  NEW = 'NEW',
  UPDATE = 'UPDATE',
  REMOVE = 'REMOVE',
}
