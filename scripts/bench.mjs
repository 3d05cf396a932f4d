// Benchmark (run on demand, never in CI): the web bundle's size, raw and gzipped, and the time from
// navigation to the first drawn splash in Chromium, each beside the same figures for an empty Expo
// app built in the same run. The ratio is the figure that counts.
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { freePort, root } from './lib/config.mjs';
import { exportWebBuild, run } from './lib/run.mjs';
import { serveStatic } from './lib/staticServer.mjs';

const work = path.join(root, '.test-output', `bench-${process.pid}`);
const runs = Number(process.env.BENCH_RUNS ?? 5);

function jsFiles(dir) {
  return readdirSync(dir, { recursive: true })
    .map((name) => path.join(dir, String(name)))
    .filter((file) => file.endsWith('.js') && statSync(file).isFile());
}

function bundleSize(dir) {
  let raw = 0;
  let gzip = 0;
  for (const file of jsFiles(dir)) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}

/** An empty Expo app beside ours, built with the same installed packages. */
async function buildEmptyApp(outputDir) {
  const app = path.join(work, 'empty-app');
  mkdirSync(app, { recursive: true });
  writeFileSync(path.join(app, 'package.json'), JSON.stringify({ name: 'empty', main: 'index.js', private: true }));
  writeFileSync(path.join(app, 'app.json'), JSON.stringify({ expo: { name: 'empty', slug: 'empty', web: { bundler: 'metro', output: 'single' } } }));
  writeFileSync(
    path.join(app, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport { Text, View } from 'react-native';\n" +
      "function App() { return <View><Text>Empty app</Text></View>; }\nregisterRootComponent(App);\n",
  );
  symlinkSync(path.join(root, 'node_modules'), path.join(app, 'node_modules'));
  const result = await run(process.execPath, [path.join(root, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', outputDir], {
    env: { EXPO_OFFLINE: '1', ZUVI_METRO_CACHE: path.join(work, 'metro-empty') },
    quiet: true,
    cwd: app,
  });
  if (result.code !== 0) throw new Error(result.output);
}

async function timeToText(browser, url, text) {
  const times = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByText(text, { exact: true }).first().waitFor({ timeout: 60_000 });
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const chromiumPath = execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
rmSync(work, { recursive: true, force: true });
mkdirSync(work, { recursive: true });
try {
  const ours = path.join(work, 'build-zuvi');
  const empty = path.join(work, 'build-empty');
  const built = await exportWebBuild(ours, { ZUVI_METRO_CACHE: path.join(work, 'metro-zuvi') });
  if (built.code !== 0) throw new Error(built.output);
  await buildEmptyApp(empty);

  const oursSize = bundleSize(ours);
  const emptySize = bundleSize(empty);
  const oursServer = await serveStatic(ours, await freePort());
  const emptyServer = await serveStatic(empty, await freePort());
  const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'] });
  const oursMs = await timeToText(browser, oursServer.url, 'Education for All');
  const emptyMs = await timeToText(browser, emptyServer.url, 'Empty app');
  await browser.close();
  await oursServer.close();
  await emptyServer.close();

  const kb = (n) => `${(n / 1024).toFixed(0)} KiB`;
  console.log(`bundle raw:   zuvi ${kb(oursSize.raw)}, empty ${kb(emptySize.raw)}, ratio ${(oursSize.raw / emptySize.raw).toFixed(2)}`);
  console.log(`bundle gzip:  zuvi ${kb(oursSize.gzip)}, empty ${kb(emptySize.gzip)}, ratio ${(oursSize.gzip / emptySize.gzip).toFixed(2)}`);
  console.log(`first splash: zuvi ${oursMs.toFixed(0)} ms, empty app's first text ${emptyMs.toFixed(0)} ms, ratio ${(oursMs / emptyMs).toFixed(2)} (median of ${runs})`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
