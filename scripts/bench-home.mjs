// Benchmark (run on demand, never in CI): the time from the splash's end (the home screen appears)
// to the first drawn page of the home screen's quiz-card carousel, in Chromium against freshly
// started and seeded emulators. Prints the median and the range of BENCH_RUNS runs.
import { withBenchStand } from './benchStand.mjs';
import { seedAll } from './lib/seed.mjs';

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

await withBenchStand('bench-home', async ({ browser, url, ports }) => {
  await seedAll(ports);
  const times = [];
  for (let i = 0; i < runs; i++) times.push(await oneRun(browser, url));
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  console.log(
    `splash end to first carousel page: median ${median.toFixed(0)} ms, ` +
      `range ${times[0].toFixed(0)}-${times[times.length - 1].toFixed(0)} ms (${runs} runs)`,
  );
});
