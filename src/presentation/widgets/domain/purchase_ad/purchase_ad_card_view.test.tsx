/*
 * Renders a purchase-ad card with an extremely long municipality name and checks that the text put
 * into the page stays bounded.
 */
import { render, screen } from '@testing-library/react';
import { Municipality } from '../../../../business/entity/municipality';
import { PurchaseAd } from '../../../../business/entity/purchase_ad';
import { longestLaidOutText } from '../../../../test/dom_text';
import { RecordingScreenBaseServices } from '../../../base/recording_screen_base_services';
import { screenBaseServices } from '../../../base/screen_base_services';
import { ViewMode } from '../../../enumerators/view_mode';
import { CARD_TEXT_MAX } from '../../../utils/card_text';
import { EntityViewHost } from '../entity_view';
import { PurchaseAdCardView } from './purchase_ad_card_view';

// The services slot is shared by the whole module, so it is filled before a test and emptied after
// it.
beforeEach(() => screenBaseServices.set(new RecordingScreenBaseServices()));
afterEach(() => screenBaseServices.reset());

it('lays out at most a card of text of a municipality with a huge name', () => {
  // Six characters repeated 1,500,000 times make a name of 9,000,000 characters.
  const huge = 'Playa '.repeat(1_500_000);
  const ad = new PurchaseAd({ id: 1, municipalities: [new Municipality({ id: 3, name: huge })] });
  render(<EntityViewHost view={new PurchaseAdCardView(ad, { viewMode: ViewMode.ITEM })} />);
  const card = screen.getByTestId('purchase-ad-card');
  expect(longestLaidOutText(card)).toBeLessThanOrEqual(CARD_TEXT_MAX + 2);
  // An empty card would also keep within the limit, so the start of the name must be there.
  expect(card.textContent).toContain('Playa Playa');
});
