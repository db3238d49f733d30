/*
 * Renders the app's text field and checks its defaults: which button it offers, when it appears
 * and how it is labelled. The texts are set through controllers instead of typing, so the field
 * has to follow its controller. Button labels have two sources, the app's strings for clearing and
 * the platform texts for the password, and the language test prepares both.
 */
import { act, render, waitFor } from '@testing-library/react';
import { CorvaTextEditingController } from 'corvautils';
import { CustomButtonDefaultAction } from 'corvaviews';
import { IntlRuntime } from '../../../generated/intl/intl_runtime';
import { S } from '../../../generated/l10n';
import { CustomTextField } from './custom_text_field';

/**
 * Stubs both browser properties so that they agree on the language whichever one is read. The
 * stubs last until `restoreAllMocks` runs after the test.
 */
function onDevice(language: string): void {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue([language]);
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(language);
}

describe('CustomTextField', () => {
  beforeEach(() => {
    IntlRuntime.reset();
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('has no automatic capitals and a clear button only while it holds text', async () => {
    const controller = new CorvaTextEditingController();
    const { container } = render(<CustomTextField controller={controller} label="Name" />);
    const input = container.querySelector('ion-input');
    expect((input as HTMLElement | null)?.autocapitalize).toBe('off');
    expect(input?.classList.contains('custom-text-field')).toBe(true);
    // A function, so that each check searches again; the button does not exist until the field
    // holds text.
    const button = () => container.querySelector('.corva-text-field-button');
    expect(button()).toBeNull();
    act(() => controller.setValue('Ana'));
    // The button follows from a change of the controller, so the check is retried until it has
    // been drawn.
    await waitFor(() => expect(button()).toHaveTextContent('Clear'));
  });

  it('offers no clear button while disabled, but still shows a password', () => {
    const text = new CorvaTextEditingController({ text: 'ana@gmail.com' });
    const password = new CorvaTextEditingController({ text: 'secreto1' });
    const { container } = render(
      <>
        <CustomTextField controller={text} label="Email" enabled={false} />
        <CustomTextField
          controller={password}
          label="Password"
          enabled={false}
          customButtonDefaultAction={CustomButtonDefaultAction.PASSWORD_TOGGLE}
        />
      </>,
    );
    // Both fields hold text and both are disabled, yet the list has a single entry: the email
    // field loses its clear button, while the password can still be revealed.
    const buttons = container.querySelectorAll('.corva-text-field-button');
    expect([...buttons].map((button) => button.textContent)).toEqual(['Show password']);
  });

  it.each([
    ['en-US', 'en', 'Clear', 'Show password'],
    ['es-ES', 'es', 'Limpiar', 'Mostrar contraseña'],
  ])('names its buttons in the language of a %s device', async (tag, languageCode, clear, show) => {
    // Device language and app language are both set before rendering, because the labels are
    // worked out while the field renders.
    onDevice(tag);
    await act(() => S.load({ languageCode }));
    const name = new CorvaTextEditingController();
    const password = new CorvaTextEditingController();
    const { container } = render(
      <>
        <CustomTextField controller={name} label="Name" />
        <CustomTextField
          controller={password}
          label="Password"
          customButtonDefaultAction={CustomButtonDefaultAction.PASSWORD_TOGGLE}
        />
      </>,
    );
    act(() => {
      name.setValue('Ana');
      password.setValue('secret');
    });
    // Waits for both buttons, since the destructuring below relies on there being two. They come
    // in document order, the name field's first.
    await waitFor(() => expect(container.querySelectorAll('.corva-text-field-button')).toHaveLength(2));
    const [clearButton, showButton] = container.querySelectorAll('.corva-text-field-button');
    expect(clearButton).toHaveTextContent(clear);
    expect(showButton).toHaveTextContent(show);
  });
});
