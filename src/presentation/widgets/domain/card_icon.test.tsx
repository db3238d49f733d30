/*
 * Checks what CardIcon renders: its accessibility attributes with and without a label, and the
 * image URL it puts into a CSS custom property.
 */
import { render, screen } from '@testing-library/react';
import { locationOutline, water } from 'ionicons/icons';
import { CardIcon } from './card_icon';

describe('CardIcon', () => {
  it('names a labelled icon to screen readers and hides a decorative one', () => {
    const { container } = render(
      <p>
        <CardIcon icon={water} label="Bathrooms" />
        <CardIcon icon={locationOutline} />
      </p>,
    );
    expect(screen.getByRole('img', { name: 'Bathrooms' })).toBeInTheDocument();
    expect(screen.getAllByRole('img')).toHaveLength(1);
    // Two icons give one img role and one hidden element, so neither icon carries both.
    expect(container.querySelectorAll('[aria-hidden="true"]')).toHaveLength(1);
  });

  it('draws an outline icon with the stroke rules that ion-icon would give it', () => {
    const { container } = render(<CardIcon icon={locationOutline} style={{ color: 'red' }} />);
    const icon = container.firstElementChild as HTMLElement;
    const mask = icon.style.getPropertyValue('--card-icon');
    // The style element must directly follow the opening svg tag.
    expect(mask).toMatch(/^url\("data:image\/svg\+xml;utf8,<svg [^>]*><style>/);
    expect(mask).toContain('.ionicon-fill-none{fill:none}');
    // The icon's own classes must survive the insertion, because the added rules select by them.
    expect(mask).toContain("class='ionicon-fill-none ionicon-stroke-width'");
    expect(icon.style.color).toBe('red');
  });
});
