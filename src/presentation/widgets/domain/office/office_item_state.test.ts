/*
 * Checks how an office is worded on its card, with a table of offices and the three texts expected
 * of each. The wording function is called directly, so nothing is rendered. The cases leave out
 * the manager, the manager's name, the province's code or the whole province, which pins what
 * falls back to "Unavailable" and what stays.
 */
import { Office } from '../../../../business/entity/office';
import { Province } from '../../../../business/entity/province';
import { User } from '../../../../business/entity/user';
import { UserRole } from '../../../../business/enumerators/user_role';
import { officeCardTexts } from './office_item_state';

const havana = new Province({ name: 'La Habana', cod: 'HAB' });
/**
 * A null name makes a manager who is on the staff but cannot be named.
 */
const member = (role: UserRole, fullName: string | null) => new User({ role, fullName });

describe('officeCardTexts', () => {
  it.each([
    [
      'a province and a manager',
      new Office({
        province: havana,
        staff: [member(UserRole.AGENT, 'Ana Díaz'), member(UserRole.MANAGER, 'Marta Vidal')],
      }),
      { title: 'La Habana', location: 'HAB, La Habana', coordinator: 'Marta Vidal' },
    ],
    [
      'no manager on the staff',
      new Office({ province: havana, staff: [member(UserRole.AGENT, 'Ana Díaz')] }),
      { title: 'La Habana', location: 'HAB, La Habana', coordinator: 'Unavailable' },
    ],
    [
      'a manager without a name',
      new Office({ province: havana, staff: [member(UserRole.MANAGER, null)] }),
      { title: 'La Habana', location: 'HAB, La Habana', coordinator: 'Unavailable' },
    ],
    [
      'a province without a code',
      new Office({ province: new Province({ name: 'Artemisa' }) }),
      { title: 'Artemisa', location: 'Artemisa', coordinator: 'Unavailable' },
    ],
    [
      'no province',
      new Office({ staff: [member(UserRole.MANAGER, 'Marta Vidal')] }),
      { title: 'Unavailable', location: 'Unavailable', coordinator: 'Marta Vidal' },
    ],
  ])('words an office with %s', (_, office, texts) => {
    // The whole object is compared, so a case also fails when a text that should be unaffected
    // changes.
    expect(officeCardTexts(office)).toEqual(texts);
  });
});
