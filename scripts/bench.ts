/*
 * Runs the measurements one after another against a single dev-server, delay proxy and browser,
 * which bench() starts and hands to each table function. They cannot overlap, because the proxy's
 * delay and its list of exchanges are shared and change with each cold start. A table function
 * repeats its measurement, takes medians and returns finished lines of text. bench() collects
 * these and prints them together once everything is closed, so they come after the output of the
 * builds.
 */
import { spawnSync } from 'node:child_process';
import { cpus, loadavg } from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { chromiumArgs, chromiumPath } from '../e2e/support/chromium';
import { startDevServer, type RunningDevServer } from '../test/devServer';

import {
  coldStart,
  openApp,
  preflightsOf,
  scriptsOf,
  sleep,
  timeline,
  type ColdStart,
} from './bench/app';
import { startDelayProxy, type DelayProxy } from './bench/delayProxy';
import { openTwice, pageOpenings, type OpeningTimes } from './bench/openings';
import { quietLobby, quietSituations, type QuietFigures } from './bench/quietLobby';
import { requiredRoundTrips } from './bench/roundTrips';
import { bytes, filesUnder, gzippedBytes, kib, mb } from './bench/sizes';
import { cardRenders, heapGrowth } from './bench/steadyState';
import { buildWeb } from './buildWeb';

// The project's benchmark: it builds the web app and the Android bundle, serves the web build
// with dev-server behind a delaying proxy, and prints three tables: the start, the pages that
// load on demand, the quiet lobby. It reports and never fails on a time: machines differ.
// BENCH_PORT (8895, the proxy; dev-server takes the next), BENCH_RUNS (5 cold starts a figure),
// BENCH_HEAP_SECONDS (180), BENCH_QUIET_SECONDS (5), BENCH_ONLY (some of "start", "pages",
// "quiet", comma-separated), BENCH_REUSE_BUILDS=1 (measure the builds of the run before) and
// BENCH_VERBOSE=1 (every request up to the first card) change what it does.

const proxyPort = Number(process.env.BENCH_PORT ?? 8895);
const serverPort = proxyPort + 1;
const runs = Number(process.env.BENCH_RUNS ?? 5);
const heapSeconds = Number(process.env.BENCH_HEAP_SECONDS ?? 180);
const quietSeconds = Number(process.env.BENCH_QUIET_SECONDS ?? 5);
/**
 * The names are compared as written, without trimming: "start,pages" selects two tables, while a
 * space after the comma would leave the second one out.
 */
const parts = new Set((process.env.BENCH_ONLY ?? 'start,pages,quiet').split(','));
const reuseBuilds = process.env.BENCH_REUSE_BUILDS === '1';
const verbose = process.env.BENCH_VERBOSE === '1';
/**
 * startUpTable files its results under these numbers and startUpRows looks them up as "-0" and
 * "-100", with the limit also counted at 100 ms a round trip. Change the three together.
 */
const delays = [0, 100] as const;
/** The request hold the page openings are measured at. */
const openingDelayMs = 100;
/** Besides the round trips: the work on the page's thread the limit allows. */
const workAllowanceMs = 500;
const root = path.resolve(__dirname, '..');
const webRoot = path.join(root, 'dist/bench/web');
const androidRoot = path.join(root, 'dist/bench/android');

/**
 * Sorts a copy, as sort() works in place. An even count gives the upper of the two middle values:
 * [1, 2, 3, 4] has index 4 >> 1 = 2, so 3. An empty list gives undefined in spite of the type, so
 * callers check first where a list may be empty.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

function buildAndroid(): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', androidRoot, '--clear'],
    { stdio: 'inherit' },
  );
  // The status is null when the command could not start or was ended by a signal, which counts as
  // a failure too.
  if (result.status !== 0) throw new Error('the Android export failed');
}

/** A table's line of cells, each padded to its column's width. */
const columns =
  (widths: readonly number[]) =>
  (...cells: string[]): string =>
    cells
      .map((cell, index) => cell.padEnd(widths[index] ?? 0))
      .join(' ')
      .trimEnd();

/**
 * Eight widths for the eight cells of a start-up row. A cell longer than its width is not cut; it
 * pushes the rest of its line to the right.
 */
const row = columns([12, 9, 11, 9, 13, 8, 7, 10]);

function startUpRows(starts: Map<string, ColdStart[]>, bannerHub: boolean): string[] {
  const lines = [
    row('', 'at 0 ms', 'at 100 ms', 'picture', 'round trips', 'limit', 'ratio', 'preflights'),
  ];
  for (const signedIn of [false, true]) {
    const quick = starts.get(`${signedIn}-0`)!;
    const slow = starts.get(`${signedIn}-100`)!;
    const required = requiredRoundTrips(signedIn, bannerHub).length;
    // With 7 needed round trips the limit is 7 × 100 + 500 = 1200 ms; a median first card at 1080
    // ms then gives the ratio 0.90.
    const limit = required * 100 + workAllowanceMs;
    const atSlow = median(slow.map(({ firstCard }) => firstCard));
    // A start whose picture did not show in time has no value and is left out, so this median may
    // rest on fewer runs than the others. With none at all the cell is a dash.
    const pictures = slow.flatMap(({ firstPicture }) => (firstPicture ? [firstPicture] : []));
    // Round trips are the median length of the measured chain against the needed number.
    // Preflights are the highest count of any single start at either delay, so one stray preflight
    // shows.
    lines.push(
      row(
        signedIn ? 'signed in' : 'signed out',
        seconds(median(quick.map(({ firstCard }) => firstCard))),
        seconds(atSlow),
        pictures.length > 0 ? seconds(median(pictures)) : '-',
        `${median(slow.map(({ chain }) => chain.length))} / ${required}`,
        seconds(limit),
        (atSlow / limit).toFixed(2),
        String(Math.max(...[...quick, ...slow].map(preflightsOf))),
      ),
    );
    // Only the last of the slow starts is listed, so its times can differ from the medians above
    // it.
    if (verbose) lines.push(...timeline(slow.at(-1)!));
  }
  return lines;
}

async function startUpTable(
  browser: Browser,
  proxy: DelayProxy,
  server: RunningDevServer,
  bannerHub: boolean,
): Promise<string[]> {
  // The one-minute load average. The second reading comes right after the cold starts, so the
  // render and heap measurements below do not weigh on it.
  const loadBefore = loadavg()[0]!;
  const starts = new Map<string, ColdStart[]>();
  for (const signedIn of [false, true]) {
    for (const delayMs of delays) {
      const measured: ColdStart[] = [];
      for (let run = 0; run < runs; run += 1) {
        measured.push(await coldStart(browser, proxy, server, { delayMs, signedIn }));
      }
      starts.set(`${signedIn}-${delayMs}`, measured);
    }
  }
  const loadAfter = loadavg()[0]!;

  // The last cold start left the proxy at 100 ms. openApp neither sets the delay nor resets the
  // server, as coldStart does, so both happen here.
  proxy.delayMs = 0;
  await server.control('reset');
  const page = await openApp(browser, proxy, server, true);
  // openApp resolves at the first card, while the page may still be loading; the pause keeps that
  // late work out of the render counts.
  await sleep(2000);
  const renders = await cardRenders(page, server);
  const [heapBefore, heapAfter] = await heapGrowth(page, server, heapSeconds);
  await page.context().close();

  // The signed-out starts without delay, all runs taken together, define the first load. These are
  // request paths with a leading slash, hence the slash added to the build's file names below.
  const scripts = new Set(starts.get('false-0')!.flatMap(scriptsOf));
  const webJs = filesUnder(path.join(webRoot), '.js');
  // Each file is compressed by itself and the sizes added up, as the browser fetches them one by
  // one.
  const gzipped = (files: string[]) =>
    files.reduce((sum, file) => sum + gzippedBytes(path.join(webRoot, file)), 0);
  const firstLoad = webJs.filter((file) => scripts.has(`/${file}`));
  const hermes = filesUnder(androidRoot, '.hbc');
  const hermesBytes = hermes.reduce((sum, file) => sum + bytes(path.join(androidRoot, file)), 0);
  // Negative when the heap shrank; the line below prints the sign itself and then the absolute
  // size.
  const heapChange = heapAfter - heapBefore;
  return [
    `Start-up: the first game card, median of ${runs} cold starts (Chromium, 360 x 800)`,
    '',
    ...startUpRows(starts, bannerHub),
    '',
    `limit: the needed round trips at 100 ms each, plus ${workAllowanceMs} ms of work; ratio: at 100 ms / limit`,
    '(the README\'s "The benchmark" says what each figure is)',
    '',
    `JavaScript: the lobby's first load ${kib(gzipped(firstLoad))} gzipped (${firstLoad.length} files), ` +
      `the whole web build ${kib(gzipped(webJs))} (${webJs.length} files); Hermes bundle ${mb(hermesBytes)}`,
    `GameCard renders: per winners message ${renders.winners}, per jackpot message ${renders.jackpot}, ` +
      `per balance message ${renders.balance}, per category switch ${renders.categorySwitch}`,
    `JS heap: ${heapChange >= 0 ? '+' : '−'}${mb(Math.abs(heapChange))} over ${heapSeconds} s of hub ` +
      `messages at 10 a second (after a forced collection: ${mb(heapBefore)} → ${mb(heapAfter)})`,
    machineLine(loadBefore, loadAfter, 'the cold starts'),
  ];
}

function machineLine(loadBefore: number, loadAfter: number, what: string): string {
  return (
    `Machine: ${cpus().length} cores, load average ${loadBefore.toFixed(1)} as ${what} ` +
    `began and ${loadAfter.toFixed(1)} as they ended (a busy machine takes longer)`
  );
}

const ms = (value: number) => `${Math.round(value)} ms`;

async function pagesTable(
  browser: Browser,
  proxy: DelayProxy,
  server: RunningDevServer,
): Promise<string[]> {
  const line = columns([14, 10, 10, 10, 10]);
  const lines = [
    `Pages on demand: from the tap, each request held ${openingDelayMs} ms, median of ${runs} cold starts`,
    '',
    line('', 'first', '', 'second', ''),
    line('', 'drawn', 'content', 'drawn', 'content'),
  ];
  const loadBefore = loadavg()[0]!;
  for (const opening of pageOpenings) {
    // One pair for each run: index 0 is the first opening, index 1 the second.
    const openings: [OpeningTimes, OpeningTimes][] = [];
    for (let run = 0; run < runs; run += 1) {
      openings.push(await openTwice(browser, proxy, server, opening, openingDelayMs));
    }
    // Each cell has its own median, so the drawn and content times of a row may come from
    // different runs.
    const of = (index: 0 | 1, figure: keyof OpeningTimes) =>
      ms(median(openings.map((times) => times[index][figure])));
    lines.push(
      line(opening.name, of(0, 'drawn'), of(0, 'content'), of(1, 'drawn'), of(1, 'content')),
    );
  }
  lines.push(
    '',
    'first: the first opening, 2 s after the first card; second: the next, once back in the lobby',
    machineLine(loadBefore, loadavg()[0]!, 'the openings'),
  );
  return lines;
}

async function quietTable(
  browser: Browser,
  proxy: DelayProxy,
  server: RunningDevServer,
): Promise<string[]> {
  const line = columns([18, 11, 11, 12, 11]);
  const lines = [
    `The quiet lobby: signed in, no hub message; a second, median of ${runs} runs of ${quietSeconds} s`,
    '',
    line('', 'renders', 'main page', 'main thread', 'DOM changes'),
  ];
  const loadBefore = loadavg()[0]!;
  for (const situation of quietSituations) {
    const measured: QuietFigures[] = [];
    for (let run = 0; run < runs; run += 1) {
      measured.push(await quietLobby(browser, proxy, server, situation, quietSeconds));
    }
    // The median is taken for each figure separately; one decimal keeps small rates from rounding
    // to zero.
    const of = (figure: keyof QuietFigures) =>
      median(measured.map((figures) => figures[figure])).toFixed(1);
    lines.push(
      line(
        situation.name,
        of('renders'),
        of('lobbyRenders'),
        `${of('mainThreadMs')} ms`,
        of('domChanges'),
      ),
    );
  }
  lines.push(
    '',
    'renders: components drawn in the app, main page: those inside the main page; DOM changes: in the main page',
    machineLine(loadBefore, loadavg()[0]!, 'the runs'),
  );
  return lines;
}

async function bench(): Promise<void> {
  // The web build is given the app-env address at the proxy's port, not dev-server's. The Android
  // bundle is built only for the start table, the one that reads its size.
  if (!reuseBuilds) {
    buildWeb(webRoot, `http://localhost:${proxyPort}/app-env.json`);
    if (parts.has('start')) buildAndroid();
  }
  const server = await startDevServer({ PORT: String(serverPort), WEB_ROOT: webRoot });
  // Asked of dev-server directly, as the proxy is not up yet. The jackpot flag goes to
  // requiredRoundTrips and so bears on the limit in the start table.
  const appEnv = (await (await fetch(`${server.origin}/app-env.json`)).json()) as {
    amusnetJackpotEnabled?: boolean;
  };
  const proxy = await startDelayProxy({
    port: proxyPort,
    target: serverPort,
    rewriteAppEnv: (body) =>
      body.replaceAll(`http://localhost:${serverPort}`, `http://localhost:${proxyPort}`),
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const tables: string[][] = [];
  try {
    // Once for the server's own warm-up; not counted.
    await coldStart(browser, proxy, server, { delayMs: 0, signedIn: false });
    if (parts.has('start')) {
      tables.push(
        await startUpTable(browser, proxy, server, appEnv.amusnetJackpotEnabled === true),
      );
    }
    if (parts.has('pages')) tables.push(await pagesTable(browser, proxy, server));
    if (parts.has('quiet')) tables.push(await quietTable(browser, proxy, server));
  } finally {
    // Runs after a failed measurement too. The browser goes first, so that nothing calls the proxy
    // any more, and the proxy before the server it forwards to.
    await browser.close();
    await proxy.close();
    await server.stop();
  }
  // Reached only when every chosen table succeeded: an error in a later one means the finished
  // ones are not printed either.
  process.stdout.write(`\n${tables.map((lines) => lines.join('\n')).join('\n\n')}\n`);
}

void bench().catch((error: unknown) => {
  process.stderr.write(`bench: ${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
