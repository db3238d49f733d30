/*
 * Checks the legal notice by following its links, and the text span by its styles. A recording
 * launcher stands in for the browser, so a tap leaves a URL to compare and opens no page.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RecordingUrlLauncher, urlLauncherPort } from 'corvautils';
import { constants } from '../../../variant';
import { CustomTextSpan } from './custom_text_span';
import { PrivacyPolicyView } from './privacy_policy_view';

// The launcher port is shared, so a recorder left in place would reach the next test.
afterEach(() => urlLauncherPort.reset());

describe('PrivacyPolicyView', () => {
  it('opens the terms and the privacy policy from white links', async () => {
    const launcher = new RecordingUrlLauncher();
    urlLauncherPort.set(launcher);
    render(<PrivacyPolicyView isLoading={false} />);
    // The pattern finds the element by one part of the sentence; the string then has to occur
    // somewhere in its text, which covers the opening words and the site address.
    expect(screen.getByText(/you acknowledge and confirm that you have accepted the/)).toHaveTextContent(
      `By creating an account or using the Habitra App or the Website ${constants().siteUrl}`,
    );
    const terms = screen.getByRole('link', { name: 'Terms & Conditions' });
    expect(terms.style.color).toBe('rgb(255, 255, 255)');
    await userEvent.click(terms);
    await userEvent.click(screen.getByRole('link', { name: 'Privacy Policy' }));
    // The order matters as well: terms first, then privacy policy, as they were clicked.
    expect(launcher.calls.map((call) => call.url)).toEqual([
      constants().termsOfUseUrl,
      constants().privacyPolicyUrl,
    ]);
  });

  it('shows grey texts that open nothing while the screen is loading', async () => {
    const launcher = new RecordingUrlLauncher();
    urlLauncherPort.set(launcher);
    render(<PrivacyPolicyView isLoading />);
    // `CustomTextSpan` has the link role only when it is given a tap handler, so finding no link
    // means that the texts are inert.
    expect(screen.queryByRole('link')).toBeNull();
    const terms = screen.getByText('Terms & Conditions');
    expect(terms.style.color).not.toBe('rgb(255, 255, 255)');
    // Clicks anyway, to show that a grey text has no handler left behind it.
    await userEvent.click(terms);
    expect(launcher.calls).toEqual([]);
  });
});

describe('CustomTextSpan', () => {
  // The span sets its font after spreading the caller's style, so 'Georgia' loses. A null handler
  // adds no cursor, which reads back as an empty string.
  it.each([
    [() => {}, 'pointer'],
    [null, ''],
  ])('is in Roboto whatever its style says, with the cursor %s for a tap', (onTap, cursor) => {
    render(<CustomTextSpan text="Texto" style={{ fontFamily: 'Georgia' }} onTap={onTap} />);
    const span = screen.getByText('Texto');
    expect(span.style.fontFamily).toBe('Roboto');
    expect(span.style.cursor).toBe(cursor);
  });
});
