/*
 * Tabulates which of edit, renew and delete a sale ad offers, depending on its plan, its expiry,
 * the viewer's role and the content it is seen in. The current time is passed in, so the results
 * do not depend on the day the tests run.
 */
import { SaleAd } from '../../business/entity/sale_ad';
import { Plan } from '../../business/entity/plan';
import { UserRole } from '../../business/enumerators/user_role';
import { ViewContent } from '../../business/enumerators/view_content';
import { CustomZonedDateTime } from '../../business/models/custom_zoned_date_time';
import { saleAdActions } from './sale_ad_actions';

/**
 * The two closing dates lie on either side of this moment: one a day before it, the other a month
 * after.
 */
const now = new Date('2026-06-01T12:00:00Z');
const yesterday = new CustomZonedDateTime({ dateAsDateTime: new Date('2026-05-31T12:00:00Z') });
const nextMonth = new CustomZonedDateTime({ dateAsDateTime: new Date('2026-07-01T12:00:00Z') });

/**
 * A null id stands for an ad not saved yet; the default of 7 makes it an existing one.
 */
function ad(plan: Plan | null, expired: boolean, id: number | null = 7): SaleAd {
  return new SaleAd({ id, plan, closedAt: expired ? yesterday : nextMonth });
}

const { CLIENT, ADMIN, MANAGER, AGENT } = UserRole;
const { PUBLIC_CONTENT, MY_CONTENT, ADMIN_CONTENT } = ViewContent;

describe('saleAdActions', () => {
  // The flags read edit, renew, delete. For a client's own ad, expiry swaps edit and delete for
  // renew: the free ad goes from true, false, true to false, true, false. A live premium ad offers
  // its owner nothing, while an admin or manager may still edit and delete it. The last case has
  // no id, so there is nothing to delete, though editing stays open.
  it.each([
    ['a live free own ad of a client', ad(Plan.free, false), CLIENT, MY_CONTENT, [true, false, true]],
    [
      'a live free ad seen in public by a client',
      ad(Plan.free, false),
      CLIENT,
      PUBLIC_CONTENT,
      [false, false, false],
    ],
    ['a live premium own ad of a client', ad(Plan.premium, false), CLIENT, MY_CONTENT, [false, false, false]],
    ['an expired free own ad of a client', ad(Plan.free, true), CLIENT, MY_CONTENT, [false, true, false]],
    [
      'an expired premium own ad of a client',
      ad(Plan.premium, true),
      CLIENT,
      MY_CONTENT,
      [false, true, false],
    ],
    ['an expired ad seen in public', ad(Plan.free, true), CLIENT, PUBLIC_CONTENT, [false, false, false]],
    [
      'a live premium ad seen by an admin',
      ad(Plan.premium, false),
      ADMIN,
      ADMIN_CONTENT,
      [true, false, true],
    ],
    [
      'a live premium ad seen by a manager in public',
      ad(Plan.premium, false),
      MANAGER,
      PUBLIC_CONTENT,
      [true, false, true],
    ],
    ['an expired own ad of an agent', ad(Plan.free, true), AGENT, MY_CONTENT, [false, true, false]],
    ['a new ad of an admin', ad(null, false, null), ADMIN, ADMIN_CONTENT, [true, false, false]],
  ])('%s: edit, renew, delete', (_case, saleAd, role, content, [edit, renew, deletion]) => {
    // Compares the whole result, so an action wrongly offered fails a case just as a missing one
    // does.
    expect(saleAdActions(saleAd, role, content, now)).toEqual({ edit, renew, delete: deletion });
  });
});
