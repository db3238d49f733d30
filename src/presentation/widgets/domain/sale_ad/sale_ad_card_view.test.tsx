/*
 * Draws a real card through `EntityViewHost` with an oversized ad and measures the text that
 * reaches the page. Recording services stand in for the screen's own and are reset after the test.
 */
import { render, screen } from '@testing-library/react';
import { Address } from '../../../../business/entity/address';
import { Locality } from '../../../../business/entity/locality';
import { SaleAd } from '../../../../business/entity/sale_ad';
import { longestLaidOutText } from '../../../../test/dom_text';
import { RecordingScreenBaseServices } from '../../../base/recording_screen_base_services';
import { screenBaseServices } from '../../../base/screen_base_services';
import { ViewMode } from '../../../enumerators/view_mode';
import { CARD_TEXT_MAX } from '../../../utils/card_text';
import { EntityViewHost } from '../entity_view';
import { SaleAdCardView } from './sale_ad_card_view';

beforeEach(() => screenBaseServices.set(new RecordingScreenBaseServices()));
afterEach(() => screenBaseServices.reset());

// An address of megabytes from the service froze the list while the browser laid it out.
it('lays out at most a card of text of a huge name and address', () => {
  // Nine characters repeated 1,200,000 times make 10.8 million, used for both the name and the
  // address.
  const huge = 'Calle 23 '.repeat(1_200_000);
  const locality = new Locality({ id: 2, name: 'Vedado' });
  const ad = new SaleAd({ id: 1, name: huge, address: new Address({ locality, description: huge }) });
  render(<EntityViewHost view={new SaleAdCardView(ad, { viewMode: ViewMode.ITEM })} />);
  const card = screen.getByTestId('sale-ad-card');
  // The small allowance leaves room for characters added around the cut text, such as the space
  // the card puts before an address.
  expect(longestLaidOutText(card)).toBeLessThanOrEqual(CARD_TEXT_MAX + 2);
  // The locality comes first in the address, so it has to survive the cut.
  expect(card.textContent).toContain('Vedado, Calle 23');
});
