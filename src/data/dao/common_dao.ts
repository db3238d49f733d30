import { SuperDao } from 'corvaarch_base';

/** The store object of the catalogue area: it has no key and keeps nothing. */
export class CommonDao extends SuperDao<unknown, number> {
  override load(): null {
    return null;
  }
}
