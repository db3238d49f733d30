import { Address } from '../../business/entity/address';
import { EntityTextDao } from './entity_text_dao';

/** The store object of the place area; it keeps nothing. */
export class AddressDao extends EntityTextDao<Address> {
  constructor() {
    super('ADDRESS', Address);
  }
}
