// npm run bench: builds the app against the stand-in service seeded with 1,000 sale ads and the
// two reference pages, serves them on 127.0.0.1 and measures each with Lighthouse (mobile,
// simulated throttling, median of BENCH_RUNS runs, 3 by default) and by the size of its initial
// JavaScript; then measures the app's start as a person sees it (median of BENCH_START_RUNS
// openings, 5 by default: the list time after the splash on a throttled phone, and the splash on
// a slow link) and scrolls the app's sale list through the 1,000 ads, counting the card elements
// left in the page and timing the longest frame. Prints a table, the app's chunks and the budgets,
// and writes bench/out/results.json. BENCH_PORT_BASE (free ports by default) puts the stand-in
// and the three pages on fixed ports from that base up.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { standinBuildEnv } from '../scripts/standin_build_env.mjs';
import { startStandinProcess } from '../standin/standin_process';
import { measureScroll } from './scroll_measure';
import { measureStart } from './start_measure';
import { serveFolder } from './static_server';

const root = fileURLToPath(new URL('..', import.meta.url));
const out = path.join(root, 'bench/out');
const runs = Number(process.env.BENCH_RUNS ?? '3');
const startRuns = Number(process.env.BENCH_START_RUNS ?? '5');
const portBase = Number(process.env.BENCH_PORT_BASE ?? '0');
/** The port of the n-th server of the run from BENCH_PORT_BASE; 0 (a free one) without it. */
const portOf = (offset: number): number => (portBase > 0 ? portBase + offset : 0);
const vite = path.join(root, 'node_modules/vite/bin/vite.js');
const SALE_ADS = 1000;

// The app opens on its splash, which gives way to the sale list after 2.5 s by design. Lighthouse
// ends a page's trace about a second after the load event; it waits here until the list has been
// on the screen for a while, so that what it measures is the list (every page gets the same).
const PAUSE_AFTER_LOAD_MS = 5000;

/**
 * The app's budgets on a phone: list and blocking time after the splash's timer, the splash's
 * first frame on the slow link and the fade-in's frames (ms), what comes before the first card
 * (kB), the initial JavaScript (kB gzip), scrolling, and Lighthouse on the sale list (its units).
 */
const BUDGETS = {
  listMs: { at: 'most', value: 150 },
  blockingMs: { at: 'most', value: 50 },
  splashShownSlowMs: { at: 'most', value: 1500 },
  bytesBeforeCardKb: { at: 'most', value: 250 },
  initialJsGzipKb: { at: 'most', value: 120 },
  longestFrameMs: { at: 'most', value: 33 },
  cardElements: { at: 'most', value: 149 },
  performance: { at: 'least', value: 85 },
  tbtMs: { at: 'most', value: 100 },
  cls: { at: 'most', value: 0.02 },
  accessibility: { at: 'least', value: 100 },
} as const;

interface Chunk {
  file: string;
  kb: number;
  gzipKb: number;
  initial: boolean;
}

interface PageResult {
  page: string;
  url: string;
  performance: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  accessibility: number;
  initialJsGzipKb: number;
  chunks: Chunk[];
}

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('No chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

function build(args: string[], env: Record<string, string>): void {
  execFileSync(process.execPath, [vite, 'build', '--logLevel', 'warn', ...args], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true', ...env },
  });
}

const kb = (bytes: number): number => Math.round(bytes / 10.24) / 100;

/** The JavaScript files of a built page; initial ones are those its index.html loads or preloads. */
function chunksOf(folder: string): Chunk[] {
  const html = readFileSync(path.join(folder, 'index.html'), 'utf8');
  const initial = new Set(
    [
      ...html.matchAll(/<(?:script[^>]*\bsrc|link[^>]*rel="modulepreload"[^>]*\bhref)="\.?\/?([^"]+\.js)"/g),
    ].map((match) => match[1]),
  );
  return readdirSync(path.join(folder, 'assets'))
    .filter((file) => file.endsWith('.js'))
    .map((file) => {
      const bytes = readFileSync(path.join(folder, 'assets', file));
      return {
        file: `assets/${file}`,
        kb: kb(bytes.length),
        gzipKb: kb(gzipSync(bytes, { level: 9 }).length),
        initial: initial.has(`assets/${file}`),
      };
    })
    .sort((a, b) => Number(b.initial) - Number(a.initial) || b.gzipKb - a.gzipKb);
}

const sumGzipKb = (chunks: readonly Chunk[]): number =>
  Math.round(chunks.reduce((sum, c) => sum + c.gzipKb, 0) * 100) / 100;

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

async function lighthouseMedians(url: string, chromePath: string) {
  const samples: { performance: number; lcpMs: number; tbtMs: number; cls: number; accessibility: number }[] =
    [];
  for (let run = 0; run < runs; run++) {
    const chrome = await chromeLauncher.launch({
      chromePath,
      chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage'],
    });
    try {
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility'],
        pauseAfterFcpMs: PAUSE_AFTER_LOAD_MS,
        pauseAfterLoadMs: PAUSE_AFTER_LOAD_MS,
      });
      if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
      const { categories, audits } = result.lhr;
      samples.push({
        performance: Math.round((categories.performance?.score ?? 0) * 100),
        lcpMs: Math.round(audits['largest-contentful-paint']?.numericValue ?? Number.NaN),
        tbtMs: Math.round(audits['total-blocking-time']?.numericValue ?? Number.NaN),
        cls: Math.round((audits['cumulative-layout-shift']?.numericValue ?? Number.NaN) * 1000) / 1000,
        accessibility: Math.round((categories.accessibility?.score ?? 0) * 100),
      });
    } finally {
      chrome.kill();
    }
  }
  return {
    performance: median(samples.map((s) => s.performance)),
    lcpMs: median(samples.map((s) => s.lcpMs)),
    tbtMs: median(samples.map((s) => s.tbtMs)),
    cls: median(samples.map((s) => s.cls)),
    accessibility: median(samples.map((s) => s.accessibility)),
  };
}

function table(rows: string[][]): string {
  const widths = rows[0]?.map((_, column) => Math.max(...rows.map((row) => row[column]?.length ?? 0))) ?? [];
  return rows
    .map((row) =>
      row
        .map((cell, column) =>
          column === 0 ? cell.padEnd(widths[column] ?? 0) : cell.padStart(widths[column] ?? 0),
        )
        .join('  '),
    )
    .join('\n');
}

async function main(): Promise<void> {
  const chromePath = findChromium();
  mkdirSync(out, { recursive: true });
  const standin = await startStandinProcess({
    STANDIN_SALE_ADS: String(SALE_ADS),
    STANDIN_PORT: String(portOf(0)),
  });
  const sites: { close(): Promise<void> }[] = [];
  try {
    console.log(
      `Building the app against the stand-in at ${standin.url} (1,000 sale ads) and the reference pages...`,
    );
    // Photos come from the stand-in too: the run reaches nothing outside this machine.
    build(['--outDir', path.join(out, 'app'), '--emptyOutDir'], standinBuildEnv(standin.url));
    for (const page of ['ionic_list', 'react_list']) {
      build(['--config', 'bench/vite.bench.config.ts'], { BENCH_PAGE: page });
    }
    const results: PageResult[] = [];
    for (const [index, page] of ['app', 'ionic_list', 'react_list'].entries()) {
      const folder = path.join(out, page);
      const site = await serveFolder(folder, portOf(1 + index));
      sites.push(site);
      console.log(`Measuring ${page} at ${site.url} (${runs} Lighthouse runs)...`);
      const chunks = chunksOf(folder);
      const initialJsGzipKb = sumGzipKb(chunks.filter((c) => c.initial));
      results.push({
        page,
        url: site.url,
        ...(await lighthouseMedians(site.url, chromePath)),
        initialJsGzipKb,
        chunks,
      });
    }

    const rows = [['page', 'performance', 'LCP ms', 'TBT ms', 'CLS', 'accessibility', 'initial JS kB gz']];
    for (const r of results) {
      rows.push([
        r.page,
        `${r.performance}`,
        `${r.lcpMs}`,
        `${r.tbtMs}`,
        `${r.cls}`,
        `${r.accessibility}`,
        `${r.initialJsGzipKb}`,
      ]);
    }
    console.log(
      `\nLighthouse ${runs > 1 ? `median of ${runs}` : '1 run'}, mobile, simulated throttling\n${table(rows)}`,
    );

    const app = results[0];
    if (app === undefined) throw new Error('The app was not measured');
    console.log(`\nOpening the app ${startRuns} times on a phone (CPU×4), and on the slow link...`);
    const start = await measureStart(app.url, chromePath, startRuns);
    console.log(
      `From the splash's timer to the first card's photo: ${start.listMs} ms; blocking time in between: ${start.blockingMs} ms; longest task: ${start.longestTaskMs} ms`,
    );
    console.log(
      `The splash's fade-in: started ${start.fadeLateMs} ms late; longest frame ${start.fadeLongestFrameMs} ms; ${start.fadeDroppedFrames} frames dropped`,
    );
    console.log(
      `Received before the first card's photo (kB): ${Object.entries(start.bytesBeforeCardKb)
        .map(([kind, size]) => `${kind} ${size}`)
        .join(', ')}`,
    );
    console.log(
      `On the slow link: first paint ${start.firstPaintSlowMs} ms, splash shown ${start.splashShownSlowMs} ms`,
    );

    console.log(`\nScrolling the app's sale list through the ${SALE_ADS} ads...`);
    const scroll = await measureScroll(app.url, chromePath, SALE_ADS);
    let firstListJsGzipKb: number | null = null;
    if ('notMeasured' in scroll) {
      console.log(`Not measured: ${scroll.notMeasured}`);
    } else {
      console.log(
        `Ads loaded: ${scroll.loadedAds}; card elements in the page: ${scroll.cardElements}; longest frame: ${scroll.longestFrameMs} ms (${scroll.frames} frames)`,
      );
      // The splash is all the first page waits for; the home screen and its sale list load while
      // it shows. This is the JavaScript the page had loaded when the first card appeared.
      firstListJsGzipKb = sumGzipKb(
        app.chunks.filter((c) => scroll.scriptsBeforeList.includes(`/${c.file}`)),
      );
      console.log(`JavaScript loaded when the first card showed: ${firstListJsGzipKb} kB gzip`);
    }
    const measured = {
      ...app,
      listMs: start.listMs,
      blockingMs: start.blockingMs,
      splashShownSlowMs: start.splashShownSlowMs,
      bytesBeforeCardKb: start.bytesBeforeCardKb.total ?? Number.NaN,
      cardElements: 'notMeasured' in scroll ? Number.NaN : scroll.cardElements,
      longestFrameMs: 'notMeasured' in scroll ? Number.NaN : scroll.longestFrameMs,
    };
    console.log(
      `\nChunks of the app (kB; gzip level 9)\n${table([
        ['chunk', 'kB', 'gzip kB', 'initial'],
        ...app.chunks.map((c) => [c.file, `${c.kb}`, `${c.gzipKb}`, c.initial ? 'yes' : '']),
      ])}`,
    );

    const budgets = Object.entries(BUDGETS).map(([name, budget]) => {
      const figure = measured[name as keyof typeof BUDGETS];
      const met = budget.at === 'least' ? figure >= budget.value : figure <= budget.value;
      return { name, measured: figure, budget: `at ${budget.at} ${budget.value}`, met };
    });
    console.log(
      `\nBudgets of the app\n${table([
        ['figure', 'measured', 'budget', ''],
        ...budgets.map((b) => [
          b.name,
          `${b.measured}`,
          b.budget,
          b.met ? 'met' : Number.isNaN(b.measured) ? 'not measured' : 'NOT MET',
        ]),
      ])}`,
    );

    const file = path.join(out, 'results.json');
    writeFileSync(
      file,
      `${JSON.stringify(
        {
          measuredAt: new Date().toISOString(),
          runs,
          pages: results,
          start,
          scroll,
          firstListJsGzipKb,
          budgets,
        },
        null,
        2,
      )}\n`,
    );
    console.log(`\nWritten to ${path.relative(root, file)}`);
  } finally {
    await Promise.all(sites.map((site) => site.close()));
    await standin.stop();
  }
}

await main();
