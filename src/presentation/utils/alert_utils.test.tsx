/*
 * Exercises the app's dialogs, sheets, toasts and snack bars through a real alert host whose frame
 * is swapped for a plain element. Before each test the ports for navigation and premium loading
 * receive fakes, and the host is rendered to show whatever AlertUtils puts in the shared store.
 * The tests then tap buttons and read the results from the document, the store, the list of opened
 * screens or the recorded loads. The store and those ports are shared, so they are reset
 * afterwards.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Resource } from 'corvaarch_base';
import type { CorvaPublishSubject } from 'corvaasync';
import { type UrlLauncher, urlLauncherPort } from 'corvautils';
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HabitraService } from '../../business/entity/habitra_service';
import { Brightness } from '../../business/enumerators/brightness';
import { Price } from '../../business/models/price';
import { themeBrightnessPort } from '../../res/res_colors';
import { AlertHost, type OverlayFrame } from '../widgets/dialog/alert_host';
import { alertHostStore } from '../widgets/dialog/alert_host_store';
import { AlertUtils, dialableNumber } from './alert_utils';
import { toastColors } from './plain_toast';
import { premiumServiceSource } from './premium_service_source';
import { recordingScreenStarters } from './recording_screen_starters';
import { screenStarters } from './screen_starters';

type ServiceSubject = CorvaPublishSubject<Resource<HabitraService>>;

/**
 * The starters hold on to this very array, so it is emptied in place before each test and never
 * replaced.
 */
const opened: string[] = [];
const starters = recordingScreenStarters(opened);

/** A premium-service source whose loads the test answers. */
class FakeServiceSource {
  /**
   * Keeps the subject and the signal of every load, so a test can answer late, answer an older
   * load or see whether it was aborted.
   */
  readonly loads: { subject: ServiceSubject; signal: AbortSignal }[] = [];
  load(subject: ServiceSubject, signal: AbortSignal) {
    this.loads.push({ subject, signal });
  }
  /**
   * Answers the latest load unless an index is given. With no load recorded the index is -1 and
   * nothing is posted. The act wrapper lets the dialog redraw before the test goes on.
   */
  answer(resource: Resource<HabitraService>, index = this.loads.length - 1) {
    act(() => this.loads[index]?.subject.post(resource));
  }
}

/**
 * The description mixes a formatting tag with an image that carries a script handler, so one text
 * shows both what is kept and what is dropped. The price of 2500 is expected on screen as "2 500
 * CUP".
 */
const premium = new HabitraService({
  title: 'Premium',
  description: '<b>More</b> visits<img src=x onerror="window.hacked=1">',
  price: new Price(2500, { currency: 'CUP' }),
});

let source: FakeServiceSource;

beforeEach(() => {
  opened.length = 0;
  source = new FakeServiceSource();
  screenStarters.set(starters);
  premiumServiceSource.set(source);
  // Rendered after the ports are filled, so the dialogs it shows find the fakes.
  render(<AlertHost Frame={PlainFrame} />);
});

afterEach(() => {
  act(() => alertHostStore.reset());
  screenStarters.reset();
  premiumServiceSource.reset();
  themeBrightnessPort.reset();
});

/** An Ionic button by its label (its native button sits in the shadow root). */
const button = (name: string) =>
  waitFor(() => {
    const found = [...document.querySelectorAll('ion-button')].find((b) => b.textContent === name);
    // Throwing makes waitFor try again until the button appears or its time runs out. The label
    // must match exactly, including case.
    if (found === undefined) throw new Error(`No button "${name}"`);
    return found;
  });

/** Shows open overlays in place, as the host does, without Ionic's modal (tests check its content). */
const PlainFrame: OverlayFrame = ({ entry, children }) =>
  entry.open ? <div role="dialog">{children}</div> : null;

describe('AlertUtils dialogs', () => {
  it('shows the sign-in dialog with upper-cased texts; "Sign in now" closes it, then opens the sign-in screen', async () => {
    // The void operator drops the returned handle, so act gets nothing back and treats the
    // callback as synchronous.
    act(() => void AlertUtils.showLoginToContinueDialog());
    expect(await screen.findByText('You must login to be able to continue.')).toBeInTheDocument();
    expect(await button('NOT NOW')).toBeInTheDocument();
    await userEvent.click(await button('SIGN IN NOW'));
    expect(alertHostStore.top).toBeNull();
    expect(opened).toEqual(['login']);
  });

  it('confirms a deletion only through "Yes"', async () => {
    const confirm = vi.fn();
    act(() => void AlertUtils.showGenericDeleteDialog('Casa Azul', confirm));
    expect(await screen.findByText('Are you sure you want to delete Casa Azul?')).toBeInTheDocument();
    await userEvent.click(await button('NO'));
    expect(confirm).not.toHaveBeenCalled();
    // The "No" above closed the first dialog, so a second one is opened; the single call counted
    // below can then only come from "Yes".
    act(() => void AlertUtils.showGenericDeleteDialog('Casa Azul', confirm));
    await userEvent.click(await button('YES'));
    expect(confirm).toHaveBeenCalledOnce();
  });

  // The last column is the expected dismissible flag. The two notices with a single way on must be
  // answered, while the sign-in and delete dialogs may be left by a tap outside. The sign-in row
  // takes no callback and ignores the one passed to it.
  it.each([
    ['expired ad', (ok: () => void) => AlertUtils.showAdExpiredDialog(ok), false],
    ['registration', (ok: () => void) => AlertUtils.showOnRegisterDialog(ok), false],
    ['sign-in', () => AlertUtils.showLoginToContinueDialog(), true],
    ['delete', (ok: () => void) => AlertUtils.showGenericDeleteDialog('x', ok), true],
  ])('the %s dialog may be dismissed from outside: %s', (_, show, dismissible) => {
    act(() => void show(() => {}));
    expect(alertHostStore.top?.dismissible).toBe(dismissible);
  });

  it('runs the caller\'s action after "Ok" of the expired-ad notice has closed it', async () => {
    const order: string[] = [];
    act(() => {
      // Notes whether an overlay is still on top at the moment the action runs.
      const handle = AlertUtils.showAdExpiredDialog(() => order.push(alertHostStore.top ? 'open' : 'closed'));
      void handle.closed.then(() => order.push('settled'));
    });
    await userEvent.click(await button('OK'));
    await waitFor(() => expect(order).toContain('settled'));
    // Being the first entry proves two things: the action found the dialog already gone, and it
    // ran before the closed promise's own callback.
    expect(order[0]).toBe('closed');
  });

  it('shows a keyed dialog once however often it is asked for', () => {
    act(() => {
      // Both calls happen within one act, so the second must find the first by its key before
      // anything is drawn; it gets the same handle back.
      const first = AlertUtils.showNiceDialog({ title: 'Info' }, { key: 'expiry', dismissible: false });
      const second = AlertUtils.showNiceDialog({ title: 'Info' }, { key: 'expiry', dismissible: false });
      expect(second).toBe(first);
    });
    expect(alertHostStore.overlays).toHaveLength(1);
  });

  it('leads from the premium hook to the office notice, whose "Contact Office" opens the offices', async () => {
    act(() => void AlertUtils.showPublishSaleAdPremiumHookDialog());
    await userEvent.click(await button('Premium'));
    expect(await screen.findByText(/To publish a/)).toBeInTheDocument();
    // The emphasis in the notice arrives as a real element, not as literal tags in the text.
    expect(screen.getByText('Premium Ad').tagName).toBe('B');
    await userEvent.click(await button('Contact Office'));
    expect(opened).toEqual(['offices']);
    // Nothing is left on top: neither the hook nor the notice stays open behind the offices
    // screen.
    expect(alertHostStore.top).toBeNull();
  });

  it('opens a new ad from the renewal hook\'s "Continue free"', async () => {
    act(() => void AlertUtils.showRenewSaleAdPremiumHookDialog());
    await userEvent.click(await button('Continue free'));
    expect(opened).toEqual(['new sale ad']);
  });
});

describe('AlertUtils publishing offer', () => {
  it('shows the spinner, then the price; "Try Premium" shows the same service at once', async () => {
    act(() => void AlertUtils.showPublishSaleAdDialog(() => {}));
    // The price line is absent until the load is answered, which tells the waiting state from the
    // loaded one.
    expect(document.querySelector('.price-line')).toBeNull();
    source.answer(Resource.success(premium));
    expect(await screen.findByText('¡Only for 2 500 CUP!')).toBeInTheDocument();
    // The source is answered only once, so the details that follow must come from the service
    // already loaded.
    await userEvent.click(await button('Try Premium'));
    expect(await screen.findByText('Details of Premium sale ad')).toBeInTheDocument();
    expect(await screen.findByText('2 500 CUP')).toBeInTheDocument();
    expect(screen.getByText('More').tagName).toBe('B');
    // The image is removed as an element, and its handler goes with it, while the bold tag above
    // survives.
    expect(document.querySelector('img')).toBeNull();
  });

  it('says "Free" for a service without a price', async () => {
    act(() => void AlertUtils.showPublishSaleAdDialog(() => {}));
    // With no price given, the word "Free" takes the amount's place in the same sentence.
    source.answer(Resource.success(new HabitraService({ title: 'Premium' })));
    expect(await screen.findByText('¡Only for Free!')).toBeInTheDocument();
  });

  it('shows a failed load with a retry that loads again into the same subject', async () => {
    act(() => void AlertUtils.showPublishSaleAdDialog(() => {}));
    source.answer(Resource.error<HabitraService>(null, 'Servicio no disponible'));
    expect(await screen.findByText('Servicio no disponible')).toBeInTheDocument();
    await userEvent.click(await button('Retry'));
    expect(source.loads).toHaveLength(2);
    // The retry posts into the subject the dialog already listens to, so no new subscription is
    // needed for the second answer to show.
    expect(source.loads[1]?.subject).toBe(source.loads[0]?.subject);
    // The error text goes before the second answer is given, so a retry visibly returns the dialog
    // to waiting.
    await waitFor(() => expect(screen.queryByText('Servicio no disponible')).toBeNull());
    source.answer(Resource.success(premium));
    expect(await screen.findByText('¡Only for 2 500 CUP!')).toBeInTheDocument();
  });

  it('ends its load when it closes: the signal aborts and later posts are dropped', async () => {
    const preferFree = vi.fn();
    act(() => void AlertUtils.showPublishSaleAdDialog(preferFree));
    // This button closes the dialog as well as running the callback, and the close is what aborts
    // the load.
    await userEvent.click(await button('I prefer Free'));
    expect(preferFree).toHaveBeenCalledOnce();
    const load = source.loads[0];
    expect(load?.signal.aborted).toBe(true);
    source.answer(Resource.success(premium), 0);
    // A missing last value would fail this check too, so the subject must still hold an earlier
    // resource that was not a success.
    expect(load?.subject.lastValue?.isSuccess).toBe(false);
  });

  it('opens the services from "See all Habitra services"', async () => {
    act(() => void AlertUtils.showPublishSaleAdDialog(() => {}));
    await userEvent.click(await button('See all Habitra services'));
    expect(opened).toEqual(['services']);
  });
});

describe('AlertUtils sheets and messages', () => {
  // The "Remove" row depends only on whether onImageRemove is passed; the two picking rows are
  // there either way.
  it.each([
    [false, ['Use camera', 'Choose from gallery']],
    [true, ['Use camera', 'Choose from gallery', 'Remove']],
  ])('image sheet with a remove action %s has the rows %j', async (withRemove, rows) => {
    act(
      () =>
        void AlertUtils.showImagePickerModal(
          () => {},
          () => {},
          withRemove ? { onImageRemove: () => {} } : {},
        ),
    );
    await screen.findByText('Use camera');
    expect([...document.querySelectorAll('.sheet-label')].map((row) => row.textContent)).toEqual(rows);
  });

  it('gives each phone number a Call and a Message row with only "+" and digits in the link', async () => {
    const urls: string[] = [];
    const launcher: UrlLauncher = {
      // The comma expression records the address and then reports success. Only this method is
      // provided, hence the cast.
      openUrl: (url: string) => (urls.push(url), Promise.resolve(true)),
    } as UrlLauncher;
    urlLauncherPort.set(launcher);
    // The launcher port is not among those reset after each test, so the finally block restores it
    // even when an expectation fails.
    try {
      act(() => void AlertUtils.showPhoneModal(['+53 (5) 123-4567', '', null, '7 831;x']));
      await screen.findAllByText(/Call/);
      const labels = [...document.querySelectorAll('.sheet-label')].map((row) => row.textContent);
      // Of the four entries the empty string and null are skipped; the two numbers left give two
      // rows each, so four labels.
      expect(labels).toHaveLength(4);
      // The label keeps the number as it was written; only the link is reduced to "+" and digits.
      expect(labels[0]).toMatch(/^Call:\s+\+53 \(5\) 123-4567$/);
      expect(labels[1]).toMatch(/^Message:/);
      await userEvent.click(screen.getAllByText(/Call:/).at(0) as HTMLElement);
      // Index 1 is the second number's message row: '7 831;x' loses its space, semicolon and
      // letter and becomes sms:7831.
      await userEvent.click(screen.getAllByText(/Message:/).at(1) as HTMLElement);
      await waitFor(() => expect(urls).toEqual(['tel:+5351234567', 'sms:7831']));
    } finally {
      urlLauncherPort.reset();
    }
  });

  // Letters and punctuation drop out wherever they stand, so "ext.2" leaves its 2 at the end of
  // the digits, and a "+" is kept even when text comes before it.
  it.each([
    ['+53 5 123 4567', '+5351234567'],
    ['(7) 831-0000 ext.2', '783100002'],
    ['tel:+1;phone-context=x', '+1'],
  ])('dials %s as %s', (input, dialable) => {
    expect(dialableNumber(input)).toBe(dialable);
  });

  // Only the dark theme on a device gets black text on a light background; the web uses white on
  // dark grey in both themes, as the light theme does on a device.
  it.each([
    [Brightness.dark, false, 0xff000000, 0xffeeeeee],
    [Brightness.light, false, 0xffffffff, 0xff212121],
    [Brightness.dark, true, 0xffffffff, 0xff212121],
    [Brightness.light, true, 0xffffffff, 0xff212121],
  ])('toast in the %s theme (web: %s): text %s on %s', (brightness, web, text, background) => {
    expect(toastColors(brightness, web)).toEqual({ text, background });
  });

  it("shows a plain toast of its own for 2 s when Ionic's toast cannot load", async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // A rejecting presenter stands for a toast that cannot load. showToast still resolves, and the
    // message appears in an element added to the document instead.
    AlertUtils.setToastPresenter(() => Promise.reject(new Error('offline')));
    try {
      await AlertUtils.showToast('No backend connection.');
      expect(document.querySelector('[role="status"]')?.textContent).toBe('No backend connection.');
      // The fake clock moves the full 2000 ms at once, after which the fallback element must be
      // gone.
      vi.advanceTimersByTime(2000);
      expect(document.querySelector('[role="status"]')).toBeNull();
    } finally {
      AlertUtils.setToastPresenter(null);
      vi.useRealTimers();
      vi.restoreAllMocks();
    }
  });

  // Both rows use the dark theme, so the platform alone decides the colours and whether the extra
  // web class is added.
  it.each([
    [true, 'app-toast', '--color: #000000; --background: #eeeeee'],
    [false, 'app-toast app-toast-web', '--color: #ffffff; --background: #212121'],
  ])(
    'shows the toast for 2 s in the dark theme on a device (%s) as %s in %s',
    async (native, cssClass, style) => {
      const shown: unknown[] = [];
      AlertUtils.setToastPresenter((options) => (shown.push(options), Promise.resolve()));
      themeBrightnessPort.set(() => Brightness.dark);
      // The toast asks Capacitor for the platform, so the answer is forced here for each row.
      vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
      try {
        await AlertUtils.showToast('Guardado');
      } finally {
        AlertUtils.setToastPresenter(null);
        vi.restoreAllMocks();
      }
      expect(shown).toEqual([
        expect.objectContaining({ message: 'Guardado', duration: 2000, cssClass, style }),
      ]);
    },
  );

  it('shows an error snack bar for 5 s with its message as inert formatted text', () => {
    vi.useFakeTimers();
    try {
      let done = false;
      act(
        () =>
          void AlertUtils.showIntrusiveSnackBar('<b>Sin</b> conexión<img src=x onerror="alert(1)">').then(
            () => (done = true),
          ),
      );
      const bar = screen.getByRole('status');
      // Title and message are separate elements with no space between their texts, so "Error" and
      // "Sin" run together.
      expect(bar).toHaveTextContent('ErrorSin conexión');
      expect(bar.querySelector('b')).toHaveTextContent('Sin');
      expect(bar.querySelector('img')).toBeNull();
      act(() => {
        // One millisecond short of 5000 the bar must still be there; the single millisecond added
        // next removes it.
        vi.advanceTimersByTime(4999);
      });
      expect(screen.queryByRole('status')).not.toBeNull();
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(screen.queryByRole('status')).toBeNull();
      // The callback that sets the flag runs as a microtask after the timer fires, so the check is
      // put behind a resolved promise and returned for the runner to await.
      return Promise.resolve().then(() => expect(done).toBe(true));
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows no title line for a snack bar with only a message', () => {
    act(() => void AlertUtils.showNormalIntrusiveSnackBar({ message: 'Hola' }));
    // Without a title the element is left out altogether, rather than drawn empty.
    expect(document.querySelector('.intrusive-snack-bar-title')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('Hola');
  });
});
