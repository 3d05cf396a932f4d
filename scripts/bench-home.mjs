// Benchmark (run on demand, never in CI): the time from the splash's end (the home screen appears)
// to the first drawn page of the home screen's quiz-card carousel, in Chromium against freshly
// started and seeded emulators. Prints the median and the range of BENCH_RUNS runs.
import { mkdirSync, rmSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { freePorts, root } from './lib/config.mjs';
import { backendEnv, startBackend } from './lib/backend.mjs';
import { exportWebBuild } from './lib/run.mjs';
import { seedAll } from './lib/seed.mjs';
import { serveStatic } from './lib/staticServer.mjs';

const work = path.join(root, '.test-output', `bench-home-${process.pid}`);
const runs = Number(process.env.BENCH_RUNS ?? 5);

/** Notes, on every animation frame, when the home screen and its first carousel page first show. */
function markFirstDraws() {
  const marks = {};
  window.__homeMarks = marks;
  const look = () => {
    const now = performance.now();
    if (marks.home === undefined && document.querySelector('[data-testid="home-page"]')) marks.home = now;
    if (marks.card === undefined && document.querySelector('[data-testid="carousel-current"]')) marks.card = now;
    if (marks.card === undefined) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

async function oneRun(browser, url) {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  const page = await context.newPage();
  await page.addInitScript(() => window.localStorage.setItem('counter', '1'));
  await page.addInitScript(markFirstDraws);
  await page.goto(url);
  await page.waitForFunction(() => window.__homeMarks?.card !== undefined, null, { timeout: 60_000 });
  const marks = await page.evaluate(() => window.__homeMarks);
  await context.close();
  return marks.card - marks.home;
}

const chromiumPath = process.env.CHROMIUM_PATH || execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
rmSync(work, { recursive: true, force: true });
mkdirSync(work, { recursive: true });
const ports = await freePorts();
let backend;
let web;
let browser;
try {
  const env = backendEnv(ports);
  const webDir = path.join(work, 'web');
  const [built, started] = await Promise.all([
    exportWebBuild(webDir, { ...env, ZUVI_METRO_CACHE: path.join(work, 'metro-cache') }),
    startBackend(ports, { logDir: path.join(work, 'logs') }),
  ]);
  backend = started;
  if (built.code !== 0) throw new Error(built.output);
  await seedAll(ports);
  web = await serveStatic(webDir, ports.web);
  browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  const times = [];
  for (let i = 0; i < runs; i++) times.push(await oneRun(browser, web.url));
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  console.log(
    `splash end to first carousel page: median ${median.toFixed(0)} ms, ` +
      `range ${times[0].toFixed(0)}-${times[times.length - 1].toFixed(0)} ms (${runs} runs)`,
  );
} finally {
  await browser?.close();
  await web?.close();
  await backend?.stop();
  rmSync(work, { recursive: true, force: true });
}
