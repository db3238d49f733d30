import { chromium, devices, type Browser, type CDPSession, type Page } from '@playwright/test';
import { StartTiming } from '../src/presentation/utils/start_timing';

/** One opening of the app on a phone, from the splash's timer to the first card's photo. */
export interface ListTimeSample {
  /** From the splash's timer firing to the first card's photo painted, in ms. */
  listMs: number;
  /** Blocking time (the part of each long task beyond 50 ms) in that span, in ms. */
  blockingMs: number;
  /** The longest task in that span, in ms. */
  longestTaskMs: number;
  /** How late the splash's fade-in started after its 1 s (its timer ran late), in ms. */
  fadeLateMs: number;
  /** The longest time between two frames presented while the welcome fades in, in ms. */
  fadeLongestFrameMs: number;
  /** Frames the compositor dropped while the welcome fades in. */
  fadeDroppedFrames: number;
  /** Bytes the page received before the first card's photo painted, by kind, in kB. */
  bytesBeforeCardKb: Record<string, number>;
}

/** The splash on a slow link: when the page first painted and when the splash was on the screen. */
export interface SlowLinkSample {
  firstPaintMs: number;
  splashShownMs: number;
}

// Lighthouse's mobile link (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up) as DevTools applies
// it to a page, with the phone's processor four times slower than this machine's.
const SLOW_LINK = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};
const CPU_SLOWDOWN = 4;
const FIRST_CARD_TIMEOUT_MS = 60_000;
const FADE_START_MS = 1000;
const TRACE_CATEGORIES = ['disabled-by-default-devtools.timeline.frame', 'blink.user_timing'];

// Run in the page before its own scripts, as source text (the TypeScript runner's helpers do not
// exist there): records long tasks, frames and Element Timing entries from the start.
const RECORDER = `(() => {
  const record = { tasks: [], elements: [] };
  window.benchStart = record;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) record.tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) record.elements.push({ name: e.identifier, at: e.renderTime || e.loadTime });
  }).observe({ type: 'element', buffered: true });
})()`;

interface Recorded {
  tasks: { start: number; duration: number }[];
  elements: { name: string; at: number }[];
  marks: Record<string, number>;
  timeOrigin: number;
}

async function phonePage(browser: Browser): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp };
}

const marksOf = `(() => Object.fromEntries(performance.getEntriesByType('mark').map((m) => [m.name, m.startTime])))()`;

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  pid: number;
  args?: { frame_reporter?: { state?: string } };
}

/**
 * The splash's fade-in as the screen shows it, from the compositor's frames in the trace: the
 * welcome's opacity is a compositor animation, so it runs through long tasks once started, but it
 * starts only when the main thread runs the splash's one-second timer.
 */
function fadeFrames(trace: { traceEvents: TraceEvent[] }): {
  lateMs: number;
  longestMs: number;
  dropped: number;
} {
  const mark = (name: string) => trace.traceEvents.find((e) => e.name === name && e.ph !== 'e');
  const shown = mark(StartTiming.splashShown);
  const fadeIn = mark(StartTiming.splashFadeIn);
  const done = mark(StartTiming.splashDone);
  if (shown === undefined || fadeIn === undefined || done === undefined) {
    throw new Error('The trace holds no marks of the splash');
  }
  let last = fadeIn.ts;
  let longest = 0;
  let dropped = 0;
  const frames = trace.traceEvents
    .filter((e) => e.name === 'PipelineReporter' && e.ph === 'b' && e.pid === shown.pid)
    .filter((e) => e.ts >= fadeIn.ts && e.ts <= done.ts)
    .sort((a, b) => a.ts - b.ts);
  for (const frame of frames) {
    const state = frame.args?.frame_reporter?.state ?? '';
    if (state === 'STATE_DROPPED') dropped += 1;
    if (!state.startsWith('STATE_PRESENTED')) continue;
    longest = Math.max(longest, frame.ts - last);
    last = frame.ts;
  }
  longest = Math.max(longest, done.ts - last);
  return {
    lateMs: Math.round((fadeIn.ts - shown.ts) / 1000 - FADE_START_MS),
    longestMs: Math.round(longest / 1000),
    dropped,
  };
}

function kindOf(url: string, type: string): string {
  const { pathname } = new URL(url);
  if (pathname.endsWith('.js')) return 'JavaScript';
  if (pathname.endsWith('.css')) return 'CSS';
  if (/\.(woff2?|ttf)$/.test(pathname)) return 'fonts';
  if (type === 'image') return 'images';
  if (type === 'document') return 'page';
  return 'data';
}

/** Opens the app once on a phone (CPU×4) and times the way from the splash's end to the first card's photo. */
async function listTimeOnce(browser: Browser, url: string): Promise<ListTimeSample> {
  const { page, cdp } = await phonePage(browser);
  try {
    await page.addInitScript(RECORDER);
    const finished: { url: string; type: string; endEpoch: number; bytes: Promise<number> }[] = [];
    page.on('requestfinished', (request) => {
      const timing = request.timing();
      finished.push({
        url: request.url(),
        type: request.resourceType(),
        endEpoch: timing.startTime + timing.responseEnd,
        bytes: request.sizes().then(
          (sizes) => sizes.responseBodySize + sizes.responseHeadersSize,
          () => 0,
        ),
      });
    });
    const traceEvents: TraceEvent[] = [];
    cdp.on('Tracing.dataCollected', ({ value }) => traceEvents.push(...(value as unknown as TraceEvent[])));
    await cdp.send('Tracing.start', {
      traceConfig: { includedCategories: TRACE_CATEGORIES },
      transferMode: 'ReportEvents',
    });
    try {
      await page.goto(url);
      await page.waitForFunction(
        (name) =>
          (window as unknown as { benchStart: Recorded }).benchStart.elements.some((e) => e.name === name),
        StartTiming.cardPhoto,
        { timeout: FIRST_CARD_TIMEOUT_MS, polling: 100 },
      );
    } finally {
      const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
      await cdp.send('Tracing.end');
      await complete;
    }
    const fade = fadeFrames({ traceEvents });
    const recorded = await page.evaluate<Recorded>(
      `({ ...window.benchStart, marks: ${marksOf}, timeOrigin: performance.timeOrigin })`,
    );
    const done = recorded.marks[StartTiming.splashDone];
    const shown = recorded.marks[StartTiming.splashShown];
    const photo = recorded.elements.find((e) => e.name === StartTiming.cardPhoto)?.at;
    if (done === undefined || shown === undefined || photo === undefined) {
      throw new Error('The page left no mark of its splash or no paint of a card photo');
    }
    const between = recorded.tasks.filter((t) => t.start + t.duration > done && t.start < photo);
    const photoEpoch = recorded.timeOrigin + photo;
    const bytesBeforeCardKb: Record<string, number> = {};
    for (const request of finished.filter((r) => r.endEpoch <= photoEpoch)) {
      const kind = kindOf(request.url, request.type);
      bytesBeforeCardKb[kind] = (bytesBeforeCardKb[kind] ?? 0) + (await request.bytes) / 1024;
    }
    return {
      listMs: Math.round(photo - done),
      blockingMs: Math.round(between.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0)),
      longestTaskMs: Math.round(Math.max(0, ...between.map((t) => t.duration))),
      fadeLateMs: fade.lateMs,
      fadeLongestFrameMs: fade.longestMs,
      fadeDroppedFrames: fade.dropped,
      bytesBeforeCardKb,
    };
  } finally {
    await page.context().close();
  }
}

/** Opens the app once on Lighthouse's slow mobile link (CPU×4), to its splash. */
async function slowLinkOnce(browser: Browser, url: string): Promise<SlowLinkSample> {
  const { page, cdp } = await phonePage(browser);
  try {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
    await page.goto(url);
    await page.waitForFunction(
      (name) => performance.getEntriesByName(name).length > 0,
      StartTiming.splashShown,
      {
        timeout: FIRST_CARD_TIMEOUT_MS,
        polling: 100,
      },
    );
    return await page.evaluate(
      ({ name }) => ({
        firstPaintMs: Math.round(
          performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
        ),
        splashShownMs: Math.round(performance.getEntriesByName(name)[0]?.startTime ?? Number.NaN),
      }),
      { name: StartTiming.splashShown },
    );
  } finally {
    await page.context().close();
  }
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

const round2 = (value: number): number => Math.round(value * 100) / 100;

export interface StartResult {
  runs: number;
  listMs: number;
  blockingMs: number;
  longestTaskMs: number;
  fadeLateMs: number;
  fadeLongestFrameMs: number;
  fadeDroppedFrames: number;
  /** Bytes before the first card's photo, by kind, and their sum (`total`), in kB. */
  bytesBeforeCardKb: Record<string, number>;
  firstPaintSlowMs: number;
  splashShownSlowMs: number;
  samples: { list: ListTimeSample[]; slowLink: SlowLinkSample[] };
}

/**
 * The app's start as a person sees it, the median of `runs` openings each: on a Pixel 7 with the
 * processor four times slower, the time from the splash's timer firing to the first sale card's
 * photo painted, the blocking time and the longest task in between, the frames of the splash's
 * fade-in (how late it started, its longest frame and its dropped frames) and the bytes received
 * before that photo; and on Lighthouse's slow link, the
 * page's first paint and the splash's first frame.
 */
export async function measureStart(url: string, chromePath: string, runs: number): Promise<StartResult> {
  const browser = await chromium.launch({
    executablePath: chromePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const list: ListTimeSample[] = [];
    const slowLink: SlowLinkSample[] = [];
    for (let run = 0; run < runs; run++) {
      list.push(await listTimeOnce(browser, url));
      slowLink.push(await slowLinkOnce(browser, url));
    }
    const kinds = [...new Set(list.flatMap((s) => Object.keys(s.bytesBeforeCardKb)))].sort();
    const bytesBeforeCardKb: Record<string, number> = {};
    for (const kind of kinds)
      bytesBeforeCardKb[kind] = round2(median(list.map((s) => s.bytesBeforeCardKb[kind] ?? 0)));
    bytesBeforeCardKb.total = round2(
      median(list.map((s) => Object.values(s.bytesBeforeCardKb).reduce((sum, v) => sum + v, 0))),
    );
    return {
      runs,
      listMs: median(list.map((s) => s.listMs)),
      blockingMs: median(list.map((s) => s.blockingMs)),
      longestTaskMs: median(list.map((s) => s.longestTaskMs)),
      fadeLateMs: median(list.map((s) => s.fadeLateMs)),
      fadeLongestFrameMs: median(list.map((s) => s.fadeLongestFrameMs)),
      fadeDroppedFrames: median(list.map((s) => s.fadeDroppedFrames)),
      bytesBeforeCardKb,
      firstPaintSlowMs: median(slowLink.map((s) => s.firstPaintMs)),
      splashShownSlowMs: median(slowLink.map((s) => s.splashShownMs)),
      samples: { list, slowLink },
    };
  } finally {
    await browser.close();
  }
}
