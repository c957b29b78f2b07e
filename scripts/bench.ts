/*
 * Measures in two stages and prints at the end. Cold starts come first, for signed-out and
 * signed-in users at each delay, stored under keys such as "true-100" that startUpRows looks up
 * again. Then one signed-in page stays open for the render counts and the heap growth. The browser
 * talks to the proxy, which passes requests on to dev-server, and file sizes are read straight
 * from the build folders.
 */
import { spawnSync } from 'node:child_process';
import { cpus, loadavg } from 'node:os';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumArgs, chromiumPath } from '../e2e/support/chromium';
import { startDevServer } from '../test/devServer';

import {
  coldStart,
  openApp,
  preflightsOf,
  scriptsOf,
  sleep,
  timeline,
  type ColdStart,
} from './bench/app';
import { startDelayProxy } from './bench/delayProxy';
import { requiredRoundTrips } from './bench/roundTrips';
import { bytes, filesUnder, gzippedBytes, kib, mb } from './bench/sizes';
import { cardRenders, heapGrowth } from './bench/steadyState';
import { buildWeb } from './buildWeb';

// The project's start-up benchmark: it builds the web app and the Android bundle, serves the
// web build with dev-server behind a delaying proxy, and prints one table. It reports and never
// fails on a time: machines differ. BENCH_PORT (8885, the proxy; dev-server takes the next),
// BENCH_RUNS (5 cold starts a figure), BENCH_HEAP_SECONDS (180), BENCH_REUSE_BUILDS=1 (measure
// the builds of the run before) and BENCH_VERBOSE=1 (every request up to the first card) change
// what it does.

const proxyPort = Number(process.env.BENCH_PORT ?? 8885);
/**
 * With the default 8885 for the proxy, dev-server listens on 8886; both ports have to be free.
 */
const serverPort = proxyPort + 1;
const runs = Number(process.env.BENCH_RUNS ?? 5);
const heapSeconds = Number(process.env.BENCH_HEAP_SECONDS ?? 180);
const reuseBuilds = process.env.BENCH_REUSE_BUILDS === '1';
const verbose = process.env.BENCH_VERBOSE === '1';
/**
 * startUpRows reads the results by the keys "-0" and "-100" and counts 100 ms a round trip in its
 * limit, so a change here needs one there.
 */
const delays = [0, 100] as const;
/** Besides the round trips: the work on the page's thread the limit allows. */
const workAllowanceMs = 500;
const root = path.resolve(__dirname, '..');
const webRoot = path.join(root, 'dist/bench/web');
const androidRoot = path.join(root, 'dist/bench/android');

/**
 * Sorts a copy, as sort works in place. Five values give index 2, the middle one; four also give
 * index 2, the upper of the two middle ones. The list must not be empty.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

function buildAndroid(): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', androidRoot, '--clear'],
    { stdio: 'inherit' },
  );
  // The status is null when the command could not start or was killed by a signal, which counts as
  // a failure too.
  if (result.status !== 0) throw new Error('the Android export failed');
}

/**
 * Pads each cell to its column's width. A longer cell is not cut but pushes the rest of its row to
 * the right.
 */
function row(...cells: string[]): string {
  const widths = [12, 9, 11, 9, 13, 8, 7, 10];
  return cells
    .map((cell, index) => cell.padEnd(widths[index] ?? 0))
    .join(' ')
    .trimEnd();
}

function startUpRows(starts: Map<string, ColdStart[]>, bannerHub: boolean): string[] {
  const lines = [
    row('', 'at 0 ms', 'at 100 ms', 'picture', 'round trips', 'limit', 'ratio', 'preflights'),
  ];
  for (const signedIn of [false, true]) {
    const quick = starts.get(`${signedIn}-0`)!;
    const slow = starts.get(`${signedIn}-100`)!;
    const required = requiredRoundTrips(signedIn, bannerHub).length;
    // With 4 required round trips the limit is 4 * 100 + 500 = 900 ms; a median of 1080 ms then
    // gives the ratio 1.20.
    const limit = required * 100 + workAllowanceMs;
    const atSlow = median(slow.map(({ firstCard }) => firstCard));
    // A start whose picture did not show in time has none and is left out, so this median may rest
    // on fewer runs than the others; with no picture at all the cell is "-".
    const pictures = slow.flatMap(({ firstPicture }) => (firstPicture ? [firstPicture] : []));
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
    // The timeline of one run, the last at 100 ms, which need not be the median one.
    if (verbose) lines.push(...timeline(slow.at(-1)!));
  }
  return lines;
}

async function bench(): Promise<void> {
  if (!reuseBuilds) {
    // The web build is given the proxy's address for its app environment, not dev-server's, so
    // that request is delayed as well.
    buildWeb(webRoot, `http://localhost:${proxyPort}/app-env.json`);
    buildAndroid();
  }
  const server = await startDevServer({ PORT: String(serverPort), WEB_ROOT: webRoot });
  const appEnv = (await (await fetch(`${server.origin}/app-env.json`)).json()) as {
    amusnetJackpotEnabled?: boolean;
  };
  const proxy = await startDelayProxy({
    port: proxyPort,
    target: serverPort,
    // dev-server names its own origin in the app environment. Left as it is, the app would send
    // its later requests there directly, past the delay and the record of exchanges.
    rewriteAppEnv: (body) =>
      body.replaceAll(`http://localhost:${serverPort}`, `http://localhost:${proxyPort}`),
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const lines: string[] = [];
  try {
    // Once for the server's own warm-up; not counted.
    await coldStart(browser, proxy, server, { delayMs: 0, signedIn: false });

    // The average over the last minute, so the first reading still reflects the builds just before
    // it.
    const loadBefore = loadavg()[0]!;
    const starts = new Map<string, ColdStart[]>();
    for (const signedIn of [false, true]) {
      for (const delayMs of delays) {
        const measured: ColdStart[] = [];
        for (let run = 0; run < runs; run += 1) {
          // One at a time: starts side by side would compete for the processor and share the
          // proxy's one delay and its list of exchanges.
          measured.push(await coldStart(browser, proxy, server, { delayMs, signedIn }));
        }
        starts.set(`${signedIn}-${delayMs}`, measured);
      }
    }
    const loadAfter = loadavg()[0]!;

    // The last cold start left the proxy at 100 ms, which the steady-state figures should not
    // include.
    proxy.delayMs = 0;
    await server.control('reset');
    const page = await openApp(browser, proxy, server, true);
    // The page is ready at its first card; the pause lets the rest of the start-up pass before
    // renders are counted.
    await sleep(2000);
    const renders = await cardRenders(page, server);
    const [heapBefore, heapAfter] = await heapGrowth(page, server, heapSeconds);
    await page.context().close();

    // The scripts of the signed-out starts without delay, merged over the runs so that each file
    // counts once.
    const scripts = new Set(starts.get('false-0')!.flatMap(scriptsOf));
    const webJs = filesUnder(path.join(webRoot), '.js');
    const gzipped = (files: string[]) =>
      files.reduce((sum, file) => sum + gzippedBytes(path.join(webRoot, file)), 0);
    // The proxy records request paths with a leading slash, while the build's files are listed
    // relative to its folder.
    const firstLoad = webJs.filter((file) => scripts.has(`/${file}`));
    const hermes = filesUnder(androidRoot, '.hbc');
    const hermesBytes = hermes.reduce((sum, file) => sum + bytes(path.join(androidRoot, file)), 0);
    const heapChange = heapAfter - heapBefore;
    lines.push(
      `Start-up: the first game card, median of ${runs} cold starts (Chromium, 360 x 800)`,
      '',
      ...startUpRows(starts, appEnv.amusnetJackpotEnabled === true),
      '',
      `limit: the needed round trips at 100 ms each, plus ${workAllowanceMs} ms of work; ratio: at 100 ms / limit`,
      '(the README\'s "The start-up benchmark" says what each figure is)',
      '',
      `JavaScript: the lobby's first load ${kib(gzipped(firstLoad))} gzipped (${firstLoad.length} files), ` +
        `the whole web build ${kib(gzipped(webJs))} (${webJs.length} files); Hermes bundle ${mb(hermesBytes)}`,
      `GameCard renders: per winners message ${renders.winners}, per jackpot message ${renders.jackpot}, ` +
        `per balance message ${renders.balance}, per category switch ${renders.categorySwitch}`,
      `JS heap: ${heapChange >= 0 ? '+' : '−'}${mb(Math.abs(heapChange))} over ${heapSeconds} s of hub ` +
        `messages at 10 a second (after a forced collection: ${mb(heapBefore)} → ${mb(heapAfter)})`,
      `Machine: ${cpus().length} cores, load average ${loadBefore.toFixed(1)} as the cold starts ` +
        `began and ${loadAfter.toFixed(1)} as they ended (a busy machine takes longer)`,
    );
  } finally {
    // Runs after a failure too, so no browser or server is left behind. The error then goes on to
    // the catch below, and no table is printed.
    await browser.close();
    await proxy.close();
    await server.stop();
  }
  process.stdout.write(`\n${lines.join('\n')}\n`);
}

// Only an error ends the process with code 1; a slow result still prints its table and exits
// normally.
void bench().catch((error: unknown) => {
  process.stderr.write(`bench: ${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
