/*
 * Checks which link each helper builds and which launcher method it goes to, without opening
 * anything. A recording launcher plugged into the port keeps the calls and gives prepared answers,
 * and the console spy counts printed errors. The helpers answer true or false: a launcher failure
 * or a refused address ends as false and does not reach the caller as an error.
 */
import { urlLauncherPort } from './url_launcher';
import type { MockInstance } from 'vitest';
import { IntentUtils, messagingHostsPort } from './intent_utils';
import { RecordingUrlLauncher } from './recording_url_launcher';

let launcher: RecordingUrlLauncher;
let errors: MockInstance<typeof console.error>;

beforeEach(() => {
  launcher = new RecordingUrlLauncher();
  // A new launcher for each test, so recorded calls and prepared answers never carry over.
  urlLauncherPort.set(launcher);
  // Replaced by an empty function to keep expected errors out of the test output while still
  // counting them.
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  urlLauncherPort.reset();
  errors.mockRestore();
});

describe('IntentUtils links', () => {
  // Phone numbers keep their digits and a leading plus: "600 123#1;x" becomes 6001231, and a
  // "?body=" part cannot add a message to the SMS link. In an email address "?" and "=" are
  // percent-encoded, so "?cc=" stays part of the address and adds no header.
  it.each([
    ['call', () => IntentUtils.call('+34 600 12 34 56'), 'tel:+34600123456'],
    ['call, a number with link marks', () => IntentUtils.call('600 123#1;x'), 'tel:6001231'],
    ['sendSMS', () => IntentUtils.sendSMS(' 600\t123 456 '), 'sms:600123456'],
    ['sendSMS, a number carrying a message', () => IntentUtils.sendSMS('600?body=pay now'), 'sms:600'],
    [
      'sendEmail',
      () => IntentUtils.sendEmail('ana@habitra.example'),
      'mailto:ana@habitra.example?subject=&body=',
    ],
    [
      'sendEmail, an address carrying headers',
      () => IntentUtils.sendEmail('ana@x.example?cc=eve@y.example'),
      'mailto:ana@x.example%3Fcc%3Deve@y.example?subject=&body=',
    ],
  ])('%s opens its link through the launcher', async (_case, open, link) => {
    await expect(open()).resolves.toBe(true);
    expect(launcher.calls).toEqual([{ method: 'openUrl', url: link }]);
  });

  it.each([
    ['an address without scheme', 'habitra.example/about', 'http://habitra.example/about'],
    ['a host and port', 'habitra.example:8080/a', 'http://habitra.example:8080/a'],
    ['an https address', 'https://habitra.example/legal', 'https://habitra.example/legal'],
    ['an http address, normalised', 'http://habitra.example', 'http://habitra.example/'],
    ['an upper-case scheme', 'HTTPS://Habitra.example/A b', 'https://habitra.example/A%20b'],
  ])('launchURL of %s', async (_case, address, link) => {
    await expect(IntentUtils.launchURL(address)).resolves.toBe(true);
    expect(launcher.calls).toEqual([{ method: 'openUniversalLink', url: link }]);
  });

  // A slash in a name becomes %2F, so "../joinchat/x?y" stays one path segment and cannot lead to
  // another page. The WhatsApp link takes digits only, without the plus that `call` keeps.
  it.each([
    ['launchTelegram', () => IntentUtils.launchTelegram('habitra_es'), 'https://t.me/habitra_es'],
    [
      'launchTelegram, a name that is a path',
      () => IntentUtils.launchTelegram('../joinchat/x?y'),
      'https://t.me/..%2Fjoinchat%2Fx%3Fy',
    ],
    ['launchMessenger', () => IntentUtils.launchMessenger('habitra'), 'https://m.me/habitra'],
    [
      'launchWhatsApp, digits only',
      () => IntentUtils.launchWhatsApp('+34 600 12-34-56'),
      'https://wa.me/34600123456',
    ],
  ])('%s opens its web link', async (_case, open, link) => {
    await expect(open()).resolves.toBe(true);
    expect(launcher.urls).toEqual([link]);
  });

  it('opens the messaging links at the hosts the app was built with', async () => {
    messagingHostsPort.set({
      telegram: 'tg.example',
      messenger: 'msg.example',
      whatsApp: 'wa.example',
    });
    try {
      await IntentUtils.launchTelegram('a');
      await IntentUtils.launchMessenger('b');
      await IntentUtils.launchWhatsApp('+1 2');
    } finally {
      // The shared `afterEach` resets only the launcher port, so these hosts are undone here, even
      // when a launch throws.
      messagingHostsPort.reset();
    }
    expect(launcher.urls).toEqual(['https://tg.example/a', 'https://msg.example/b', 'https://wa.example/12']);
  });
});

describe('IntentUtils.launchURL attempts', () => {
  it('opens in the in-app browser when no installed app claims the link', async () => {
    // False from the first attempt means that no app took the link, which is what leads to the
    // second.
    launcher.answers = { openUniversalLink: false, openInAppBrowser: true };
    await expect(IntentUtils.launchURL('https://habitra.example')).resolves.toBe(true);
    expect(launcher.calls.map((c) => c.method)).toEqual(['openUniversalLink', 'openInAppBrowser']);
  });

  // An answer of false and an error differ in the first attempt: false moves on to the in-app
  // browser, for two calls, while an error ends the launch after one.
  it.each([
    ['the browser view is not opened', { openUniversalLink: false, openInAppBrowser: false }, 2],
    ['the first attempt fails', { openUniversalLink: new Error('no activity') }, 1],
    ['the second attempt fails', { openUniversalLink: false, openInAppBrowser: new Error('no browser') }, 2],
  ])('answers false when %s', async (_case, answers, attempts) => {
    launcher.answers = answers;
    await expect(IntentUtils.launchURL('https://habitra.example')).resolves.toBe(false);
    expect(launcher.calls).toHaveLength(attempts);
  });
});

describe('IntentUtils refusals', () => {
  it.each([
    ['a file address', () => IntentUtils.launchURL('file:///data/data/com.habitra/shared_prefs.xml')],
    ['an ftp address', () => IntentUtils.launchURL('ftp://files.example/a')],
    ['an intent address', () => IntentUtils.launchURL('intent://scan/#Intent;scheme=zxing;end')],
    ['a script address', () => IntentUtils.launchURL('javascript:alert(1)')],
    ['a data address', () => IntentUtils.launchURL('data:text/html,<b>x</b>')],
  ])('refuses %s, prints why and answers false', async (_case, open) => {
    await expect(open()).resolves.toBe(false);
    // The refusal comes before any launcher call, so not even the first attempt is made.
    expect(launcher.calls).toEqual([]);
    expect(errors).toHaveBeenCalledTimes(1);
    // The second argument of the printed error holds the reason, which must mention the scheme.
    expect(String(errors.mock.calls[0]?.[1])).toMatch(/scheme/);
  });

  // " - " has nothing left once its separators are dropped, and a plus sign without digits also
  // counts as empty.
  it.each([
    ['call', () => IntentUtils.call(' - ')],
    ['sendSMS', () => IntentUtils.sendSMS('')],
    ['call, only a plus sign', () => IntentUtils.call('+')],
  ])('opens nothing for an empty number in %s', async (_case, open) => {
    await expect(open()).resolves.toBe(false);
    expect(launcher.calls).toEqual([]);
  });

  it.each([
    ['call', () => IntentUtils.call('600')],
    ['sendEmail', () => IntentUtils.sendEmail('a@b.example')],
  ])('prints a launcher error in %s and answers false', async (_case, open) => {
    launcher.answers = { openUrl: new Error('no app') };
    await expect(open()).resolves.toBe(false);
    expect(errors).toHaveBeenCalledTimes(1);
  });

  // A plain false passes through as the answer; it needs no error to be thrown.
  it("answers the launcher's false", async () => {
    launcher.answers = { openUrl: false };
    await expect(IntentUtils.call('600')).resolves.toBe(false);
  });
});
