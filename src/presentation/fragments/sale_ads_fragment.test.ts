import { UserRole } from '../../business/enumerators/user_role';
import { GridOrientation } from './filter_data_fragment';
import { adGridColumns } from './ad_list_state';
import { freeStepSignedIn, publishStep, PublishStep } from './sale_ads_fragment';

describe('sale-ad list', () => {
  it.each([
    [UserRole.CLIENT, PublishStep.PUBLISH_DIALOG],
    [UserRole.AGENT, PublishStep.OPEN_FORM],
    [UserRole.MANAGER, PublishStep.OPEN_FORM],
    [UserRole.ADMIN, PublishStep.OPEN_FORM],
  ])('publishes as %s through %s', (role, step) => {
    expect(publishStep(role)).toBe(step);
  });

  it('asks a signed-out user to sign in for a free ad, and opens the form for a signed-in one', () => {
    expect([freeStepSignedIn(false), freeStepSignedIn(true)]).toEqual(['LOGIN_TO_CONTINUE', 'OPEN_OWN_FORM']);
  });

  it.each([
    [GridOrientation.portrait, true, 1],
    [GridOrientation.portrait, false, 2],
    [GridOrientation.landscape, true, 2],
    [GridOrientation.landscape, false, 3],
  ])('lays the ad grids out in %s (phone %s) in %i columns', (orientation, phone, columns) => {
    expect(adGridColumns(orientation, phone)).toBe(columns);
  });
});
