/*
 * Drives the list card of a sale ad as a user would, with taps, long presses and the buttons these
 * reveal. `showCard` renders the card with list callbacks that write what they receive into
 * `asked`, so a test compares plain strings. The route starter is mocked and the delete dialog is
 * spied on, which lets the tests see what the card requests without opening a form or a dialog.
 * Fake timers make the long press immediate.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Address } from '../../../../business/entity/address';
import { Locality } from '../../../../business/entity/locality';
import { Municipality } from '../../../../business/entity/municipality';
import { Plan } from '../../../../business/entity/plan';
import { Province } from '../../../../business/entity/province';
import { SaleAd } from '../../../../business/entity/sale_ad';
import { UserRole } from '../../../../business/enumerators/user_role';
import { ViewContent } from '../../../../business/enumerators/view_content';
import { textFormatPort } from '../../../../business/models/ports/text_format_port';
import { strings } from '../../../../res/strings';
import { RecordingScreenBaseServices } from '../../../base/recording_screen_base_services';
import { screenBaseServices } from '../../../base/screen_base_services';
import { ViewMode } from '../../../enumerators/view_mode';
import { AlertUtils } from '../../../utils/alert_utils';
import { customTextFormatPort } from '../../../utils/custom_text_utils';
import { EntityViewHost } from '../entity_view';
import { SaleAdCardView } from './sale_ad_card_view';
import { startSaleAdRoute } from './sale_ad_route_starter';

// Vitest hoists this call above the imports, so the card receives the mock too. It returns a
// resolved promise because the card chains `then` and `catch` on the result.
vi.mock('./sale_ad_route_starter', () => ({ startSaleAdRoute: vi.fn(() => Promise.resolve()) }));

/** A card's name is where the ad stands: "LH, Plaza" here. */
const address = new Address({
  locality: new Locality({
    name: 'Vedado',
    municipality: new Municipality({ name: 'Plaza', province: new Province({ cod: 'LH' }) }),
  }),
});
const free = new SaleAd({ id: 7, address });
/**
 * Differs from `free` in id and plan; the plan is what takes the long-press buttons away from the
 * ad's own client.
 */
const premium = new SaleAd({ id: 8, address, plan: Plan.premium });

/** Draws the ad's card as a list does, recording what the card asked of the list. */
function showCard(ad: SaleAd, userRole: UserRole, viewContent: ViewContent) {
  const asked: string[] = [];
  render(
    <EntityViewHost
      view={
        new SaleAdCardView(ad, {
          viewMode: ViewMode.ITEM,
          userRole,
          viewContent,
          position: 3,
          onOpen: ({ item, position }) => asked.push(`open ${item.id} at ${position}`),
          onDeleteData: ({ data, position }) => asked.push(`delete ${data.id} at ${position}`),
        })
      }
    />,
  );
  // `touch` is a function so that the button is looked up at the moment of use, after any redraw.
  return { asked, touch: () => screen.getByRole('button', { name: ad.name }) };
}

/** Holds the card down past the long-press time and lets go. */
function longPress(target: HTMLElement) {
  // The timers advance between press and release, inside `act` because the callback redraws the
  // card. The closing click mirrors the one a browser sends after a release, which the card must
  // not take for a tap.
  fireEvent.pointerDown(target);
  act(() => {
    vi.advanceTimersByTime(600);
  });
  fireEvent.pointerUp(target);
  fireEvent.click(target);
}

/**
 * `queryByText` gives null for an absent button where `getByText` would throw, and several tests
 * expect that absence.
 */
const editButton = () => screen.queryByText(strings.btn_edit);
const deleteButton = () => screen.queryByText(strings.btn_delete);

beforeEach(() => {
  // Installed before the card renders, so that the timers it sets are the fake ones.
  vi.useFakeTimers();
  textFormatPort.set(customTextFormatPort);
  screenBaseServices.set(new RecordingScreenBaseServices());
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The module mock is shared by the tests of this file, so its recorded calls are cleared between
  // them.
  vi.mocked(startSaleAdRoute).mockClear();
  screenBaseServices.reset();
  textFormatPort.reset();
});

describe('sale-ad card', () => {
  it('shows the ad and opens it through the list on a tap, with its position', () => {
    const { asked, touch } = showCard(free, UserRole.CLIENT, ViewContent.PUBLIC_CONTENT);
    expect(screen.getByTestId('sale-ad-card')).toHaveTextContent('LH, Plaza');
    fireEvent.click(touch());
    expect(asked).toEqual(['open 7 at 3']);
    expect(editButton()).toBeNull();
  });

  it.each([
    ['a client on their own free ad', free, UserRole.CLIENT, ViewContent.MY_CONTENT, true],
    ["a client on another's ad", free, UserRole.CLIENT, ViewContent.PUBLIC_CONTENT, false],
    ['a client on their own premium ad', premium, UserRole.CLIENT, ViewContent.MY_CONTENT, false],
    ['a manager on any ad', premium, UserRole.MANAGER, ViewContent.PUBLIC_CONTENT, true],
  ])('a long press by %s offers Edit and Delete: %s', (_who, ad, role, content, offered) => {
    const { asked, touch } = showCard(ad, role, content);
    longPress(touch());
    // Both buttons are compared as one pair, so a card showing just one of them fails in either
    // case.
    expect([editButton() !== null, deleteButton() !== null]).toEqual([offered, offered]);
    // The long press is not also a tap.
    expect(asked).toEqual([]);
  });

  it('opens the form of the own ad from Edit and hides the buttons', () => {
    const { touch } = showCard(free, UserRole.CLIENT, ViewContent.MY_CONTENT);
    longPress(touch());
    fireEvent.click(editButton() as HTMLElement);
    // `objectContaining` checks the listed fields alone; the role and the delete callback are also
    // passed but not compared.
    expect(vi.mocked(startSaleAdRoute)).toHaveBeenCalledWith(
      expect.objectContaining({
        entity: free,
        viewMode: ViewMode.FORM,
        viewContent: ViewContent.MY_CONTENT,
        position: 3,
      }),
    );
    // No time has passed on the fake clock since the long press, so it is the tap on Edit that hid
    // the buttons, not their timer.
    expect(editButton()).toBeNull();
  });

  it('deletes the own ad through the list only once the user confirms', () => {
    // Does nothing until the spied dialog replaces it with the callback received from the card.
    let confirm = (): void => {};
    const asking: string[] = [];
    vi.spyOn(AlertUtils, 'showGenericDeleteDialog').mockImplementation((name, onConfirm) => {
      asking.push(name);
      confirm = onConfirm;
      return { close: () => {} } as ReturnType<typeof AlertUtils.showGenericDeleteDialog>;
    });
    const { asked, touch } = showCard(free, UserRole.CLIENT, ViewContent.MY_CONTENT);
    longPress(touch());
    fireEvent.click(deleteButton() as HTMLElement);
    expect(asking).toEqual(['LH, Plaza']);
    // The dialog has been requested but not confirmed, so the list must not have heard of a
    // deletion yet.
    expect(asked).toEqual([]);
    confirm();
    expect(asked).toEqual(['delete 7 at 3']);
  });
});
