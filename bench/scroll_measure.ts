import { chromium, devices } from '@playwright/test';

/** What scrolling through the app's sale list measured. */
export interface ScrollResult {
  /** Ads the list received from the service. */
  loadedAds: number;
  /** Card elements in the page once every ad was loaded. */
  cardElements: number;
  /** The longest time between two frames while scrolling, in ms. */
  longestFrameMs: number;
  /** Frames painted while scrolling. */
  frames: number;
  /** The scripts the page had asked for when its first card showed (paths on the site). */
  scriptsBeforeList: string[];
}

const CARD = '[data-testid="sale-ad-card"]';
const LIST_PATH = '/published_posts';
const MAX_WHEEL_STEPS = 3000;
const STEPS_AFTER_LAST = 20;
const FIRST_CARD_TIMEOUT_MS = 30_000;

// Run in the page as source text: the TypeScript runner's helpers do not exist there.
const FRAME_TIMER = `(() => {
  const timing = { longest: 0, frames: 0, last: performance.now(), running: true };
  const tick = (now) => {
    timing.longest = Math.max(timing.longest, now - timing.last);
    timing.frames += 1;
    timing.last = now;
    if (timing.running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.benchFrames = timing;
})()`;
const FRAME_TIMER_STOP = `(() => {
  window.benchFrames.running = false;
  return { longest: window.benchFrames.longest, frames: window.benchFrames.frames };
})()`;

/**
 * Opens the app on a phone (Pixel 7, as the browser tests), waits for the first sale-ad card and
 * scrolls the list with the mouse wheel, as a person would, until `expectedAds` ads have arrived
 * and the last of them are on the screen. Frames are timed in the page with
 * requestAnimationFrame for the whole scroll.
 */
export async function measureScroll(
  url: string,
  chromePath: string,
  expectedAds: number,
): Promise<ScrollResult | { notMeasured: string }> {
  const browser = await chromium.launch({
    executablePath: chromePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage({ ...devices['Pixel 7'] });
    let loadedAds = 0;
    const scripts = new Set<string>();
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.endsWith('.js')) scripts.add(pathname);
    });
    page.on('response', (response) => {
      if (!new URL(response.url()).pathname.endsWith(LIST_PATH) || !response.ok()) return;
      response.json().then(
        (body: unknown) => {
          loadedAds += Array.isArray(body) ? body.length : 0;
        },
        (failure: unknown) => console.error('An answer of the list could not be read:', failure),
      );
    });
    await page.goto(url);
    try {
      await page.locator(CARD).first().waitFor({ timeout: FIRST_CARD_TIMEOUT_MS });
    } catch {
      return { notMeasured: `no sale-ad card showed within ${FIRST_CARD_TIMEOUT_MS / 1000} s` };
    }
    const scriptsBeforeList = [...scripts];
    await page.evaluate(FRAME_TIMER);
    const viewport = page.viewportSize() ?? { width: 412, height: 915 };
    await page.mouse.move(viewport.width / 2, viewport.height / 2);
    // On to the end of the list: every ad loaded, then the last cards scrolled onto the screen.
    let stepsAfterLast = 0;
    for (let step = 0; step < MAX_WHEEL_STEPS && stepsAfterLast < STEPS_AFTER_LAST; step++) {
      if (loadedAds >= expectedAds) stepsAfterLast += 1;
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(50);
    }
    const timing = await page.evaluate<{ longest: number; frames: number }>(FRAME_TIMER_STOP);
    return {
      loadedAds,
      cardElements: await page.locator(CARD).count(),
      longestFrameMs: Math.round(timing.longest),
      frames: timing.frames,
      scriptsBeforeList,
    };
  } finally {
    await browser.close();
  }
}
