/*
 * Checks how messages with "<b>" marks become bold and plain pieces, first as data from
 * `boldSegments` and then as elements from `BoldText`. The main rule under test is that only the
 * message's own marks make bold, while arguments stay literal text in whichever language is
 * loaded.
 */
import { act, render } from '@testing-library/react';
import { IntlRuntime } from '../../../generated/intl/intl_runtime';
import { S } from '../../../generated/l10n';
import { BoldText, boldSegments } from './bold_text';

/**
 * Parsed as HTML, this would create an image whose failed load calls `alert`, so the tests look
 * for both an `img` element and a call of `alert`.
 */
const hostile = '<img src=x onerror=alert(1)>';

// One test loads Spanish, and the others expect the starting language.
beforeEach(() => {
  IntlRuntime.reset();
});

// Each row gives a name, a format, its arguments and the expected pieces. In the markup row the
// format is split while it still holds a slot in place of the name, giving 'From ', the slot and
// '.'; the name goes in afterwards, so its own "</b>" ends nothing. In the last row the format
// swaps the order, so slot 1 gives 'null' and slot 0 gives '1200'.
describe('boldSegments', () => {
  it.each([
    ['plain text', () => 'No bold here.', [], [{ text: 'No bold here.', bold: false }]],
    [
      'bold in the middle and at the end',
      () => 'Try <b>Premium</b> or <b>free</b>',
      [],
      [
        { text: 'Try ', bold: false },
        { text: 'Premium', bold: true },
        { text: ' or ', bold: false },
        { text: 'free', bold: true },
      ],
    ],
    [
      'markup inside an argument stays text',
      (name: string) => `From <b>${name}</b>.`,
      ['<b>x</b></b><i>'],
      [
        { text: 'From ', bold: false },
        { text: '<b>x</b></b><i>', bold: true },
        { text: '.', bold: false },
      ],
    ],
    [
      'arguments of any kind, in their places',
      (a: string, b: string) => `${b} then ${a}`,
      [1200, null],
      [{ text: 'null then 1200', bold: false }],
    ],
  ])('%s', (_name, format, args: unknown[], segments) => {
    expect(boldSegments(format, args)).toEqual(segments);
  });
});

describe('BoldText', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('shows a hostile name as text inside the bold part, with no element made from it', async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    const { container } = render(
      <BoldText messageKey="message_notification_sale_to_buyer" args={[hostile]} />,
    );
    const bold = container.querySelectorAll('b');
    expect(bold).toHaveLength(1);
    expect(bold[0]?.textContent).toBe(hostile);
    // `children` counts elements only, so zero means that the name is held as text alone.
    expect(bold[0]?.children).toHaveLength(0);
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).toBe(
      `Check out this sale ad from ${hostile} that sells something like the one you're looking for.`,
    );
    // The mounted text has to follow the language change without a new `render`, and the same
    // argument must land in the translated message.
    await act(() => S.load({ languageCode: 'es' }));
    expect(container.querySelector('b')?.textContent).toBe(hostile);
    expect(container.textContent).toBe(
      `Revisa este anuncio de venta de ${hostile} que vende algo como la que usted busca.`,
    );
    expect(container.querySelector('img')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows every bold part of a constant text', () => {
    const { container } = render(<BoldText messageKey="message_notification_purchase_to_free_seller" />);
    expect([...container.querySelectorAll('b')].map((b) => b.textContent)).toEqual([
      'sale ad',
      'free service',
    ]);
  });

  // The arguments of a direct format get the same treatment as those of a message key.
  it('takes a format and its arguments', () => {
    const { container } = render(
      <BoldText
        format={(name) => `Hello <b>${name}</b>`}
        args={['<script>x</script>']}
        className="greeting"
      />,
    );
    expect(container.querySelector('span.greeting b')?.textContent).toBe('<script>x</script>');
    expect(container.querySelector('script')).toBeNull();
  });
});
