/*
 * Checks which contact buttons a record yields and what pressing them does. The first group calls
 * contactButtons directly, so it needs no rendering; the second renders ContactInfoView and
 * presses the resulting ion-button elements. Links go to a recording launcher installed in a
 * shared port before each test and taken out afterwards, so the URLs can be compared as plain
 * strings.
 */
import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RecordingUrlLauncher, urlLauncherPort } from 'corvautils';
import { ContactInfo, type ContactInfoOptions } from '../../../business/entity/contact_info';
import { AlertUtils } from '../../utils/alert_utils';
import { contactButtons, ContactInfoView } from './contact_info_view';

const full: ContactInfoOptions = {
  email: 'ana@habitra.example',
  mainPhoneNumber: '+34 600 11 22 33',
  secondaryPhoneNumber: '+34 911 22 33 44',
  whatsAppPhoneNumber: '+34 600 99 88 77',
  messengerUsername: 'ana.garcia',
  telegramUsername: 'ana_garcia',
};

describe('contactButtons', () => {
  it.each<[string, ContactInfoOptions, string[]]>([
    ['a full record', full, ['email', 'phone', 'whatsApp', 'messenger', 'telegram']],
    ['only a secondary phone', { secondaryPhoneNumber: '911' }, ['phone']],
    [
      'e-mail, main phone and Telegram',
      { email: 'a@b.es', mainPhoneNumber: '6', telegramUsername: 'abcde' },
      ['email', 'phone', 'telegram'],
    ],
    ['empty and blank values', { email: '', mainPhoneNumber: '  ', telegramUsername: null }, []],
  ])('%s', (_case, options, kinds) => {
    expect(contactButtons(new ContactInfo(options)).map((button) => button.kind)).toEqual(kinds);
  });

  it('opens the phone sheet with both numbers, the missing one included for the sheet to skip', () => {
    const sheet = vi.spyOn(AlertUtils, 'showPhoneModal').mockReturnValue({ close: () => {} } as never);
    contactButtons(new ContactInfo({ secondaryPhoneNumber: '911' }))[0]?.action();
    // The main number was never given, yet the sheet receives null in its place: the pair is
    // handed over unfiltered, main number first.
    expect(sheet).toHaveBeenCalledWith([null, '911']);
    sheet.mockRestore();
  });
});

const ionButtons = () =>
  [...document.querySelectorAll('ion-button')] as (HTMLElement & { disabled: boolean })[];

describe('ContactInfoView', () => {
  let launcher: RecordingUrlLauncher;
  beforeEach(() => {
    launcher = new RecordingUrlLauncher();
    urlLauncherPort.set(launcher);
  });
  afterEach(() => urlLauncherPort.reset());

  it('opens each link from its button', async () => {
    render(<ContactInfoView contactInfo={new ContactInfo(full)} />);
    const buttons = ionButtons();
    expect(buttons.map((button) => button.getAttribute('aria-label'))).toEqual([
      'Email',
      'Call',
      'WatsApp phone',
      'Messenger username',
      'Telegram username',
    ]);
    // Index 1 is left out because the phone button opens the sheet instead of launching a URL. The
    // other four presses give four URLs in button order, with '+34 600 99 88 77' reduced to the
    // digits 34600998877.
    for (const index of [0, 2, 3, 4]) await userEvent.click(buttons[index]!);
    expect(launcher.urls).toEqual([
      'mailto:ana@habitra.example?subject=&body=',
      'https://wa.me/34600998877',
      'https://m.me/ana.garcia',
      'https://t.me/ana_garcia',
    ]);
  });

  it('draws every button disabled while loading, and a tap opens nothing', async () => {
    render(<ContactInfoView contactInfo={new ContactInfo(full)} loading />);
    const buttons = ionButtons();
    expect(buttons).toHaveLength(5);
    for (const button of buttons) {
      // Reads the element's disabled property, not an attribute; the click that follows then shows
      // that the action is not reached either.
      expect(button.disabled).toBe(true);
      await userEvent.click(button);
    }
    expect(launcher.calls).toEqual([]);
  });
});
