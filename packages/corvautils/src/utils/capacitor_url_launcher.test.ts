/*
 * Runs the launcher where there is no native platform, so opening goes through `window.open`. A
 * spy on that call supplies the window or the refusal and records what was asked for.
 */
import { capacitorUrlLauncher } from './capacitor_url_launcher';

describe('capacitorUrlLauncher in a browser', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['openUrl', (url: string) => capacitorUrlLauncher.openUrl(url)],
    ['openInAppBrowser', (url: string) => capacitorUrlLauncher.openInAppBrowser(url)],
  ])('%s answers whether the window opened, and cuts it off from the page', async (_case, open) => {
    // The opener starts as this page, so finding null later proves the launcher cleared it.
    const opened = { opener: window } as unknown as Window;
    // The second call gets null, as for a blocked pop-up.
    const windowOpen = vi.spyOn(window, 'open').mockReturnValueOnce(opened).mockReturnValueOnce(null);
    await expect(open('tel:600')).resolves.toBe(true);
    expect(opened.opener).toBeNull();
    await expect(open('tel:600')).resolves.toBe(false);
    expect(windowOpen).toHaveBeenCalledWith('tel:600', '_blank');
  });

  it('finds no installed app for a web link', async () => {
    const windowOpen = vi.spyOn(window, 'open');
    await expect(capacitorUrlLauncher.openUniversalLink('https://habitra.example/')).resolves.toBe(false);
    expect(windowOpen).not.toHaveBeenCalled();
  });
});
