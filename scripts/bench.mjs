// Benchmark (run on demand, never in CI): what the web app costs before its splash shows, against
// the floor of an empty Expo app of the same installed packages that initialises Firebase
// Authentication, Firestore and Storage, and an empty Expo app without Firebase — all three built
// and measured in the same run. Each run opens a fresh browser context (cold cache) at 412×860; the
// three apps take turns, run by run. Printed, each as the median of BENCH_RUNS runs (7 by default):
//
// - the bytes fetched before the first contentful paint, gzipped (JavaScript, fonts, images, other),
//   that is every resource whose request started before the paint;
// - the first contentful paint (the Performance API's `first-contentful-paint`), and the time at
//   which the app's first text could be seen;
// - the whole web build's JavaScript, gzipped, chunk by chunk.
//
// The build under test points at emulator ports drawn free for this run, on which nothing listens,
// so it can reach no other run's backend. The ratio to the floor is the figure that counts.
import { mkdirSync, readFileSync, readdirSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { freePort, freePorts, root } from './lib/config.mjs';
import { backendEnv } from './lib/backend.mjs';
import { exportWebBuild, run } from './lib/run.mjs';
import { serveStatic } from './lib/staticServer.mjs';

const work = path.join(root, '.test-output', `bench-${process.pid}`);
const runs = Number(process.env.BENCH_RUNS ?? 7);
const viewport = { width: 412, height: 860 };

const floorSource = `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
import { initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth } from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore } from 'firebase/firestore';
import { connectStorageEmulator, getStorage } from 'firebase/storage';

const app = initializeApp({
  apiKey: 'demo-key', authDomain: 'demo-bench.firebaseapp.com', projectId: 'demo-bench',
  storageBucket: 'demo-bench.appspot.com', appId: '1:1:web:1',
});
const host = process.env.EXPO_PUBLIC_EMULATOR_HOST;
connectAuthEmulator(getAuth(app), 'http://' + host + ':' + process.env.EXPO_PUBLIC_AUTH_EMULATOR_PORT, { disableWarnings: true });
connectFirestoreEmulator(getFirestore(app), host, Number(process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT));
connectStorageEmulator(getStorage(app), host, Number(process.env.EXPO_PUBLIC_STORAGE_EMULATOR_PORT));

function App() { return <View><Text>Empty app</Text></View>; }
registerRootComponent(App);
`;

const emptySource = `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() { return <View><Text>Empty app</Text></View>; }
registerRootComponent(App);
`;

/** Exports a one-file Expo app beside ours, with the same installed packages. */
async function buildSmallApp(name, source, outputDir, env) {
  const app = path.join(work, name);
  mkdirSync(app, { recursive: true });
  writeFileSync(path.join(app, 'package.json'), JSON.stringify({ name, main: 'index.js', private: true }));
  writeFileSync(path.join(app, 'app.json'), JSON.stringify({ expo: { name, slug: name, web: { bundler: 'metro', output: 'single' } } }));
  writeFileSync(path.join(app, 'index.js'), source);
  symlinkSync(path.join(root, 'node_modules'), path.join(app, 'node_modules'));
  const result = await run(process.execPath, [path.join(root, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', outputDir], {
    env: { EXPO_OFFLINE: '1', ZUVI_METRO_CACHE: path.join(work, `metro-${name}`), ...env },
    quiet: true,
    cwd: app,
  });
  if (result.code !== 0) throw new Error(result.output);
}

const gzipped = new Map();
function gzipSize(file) {
  if (!gzipped.has(file)) gzipped.set(file, gzipSync(readFileSync(file)).length);
  return gzipped.get(file);
}

function kindOf(file) {
  if (/\.m?js$/.test(file)) return 'js';
  if (/\.(woff2?|ttf|otf)$/.test(file)) return 'fonts';
  if (/\.(png|jpe?g|gif|webp|svg|ico)$/.test(file)) return 'images';
  return 'other';
}

function buildJs(dir) {
  return readdirSync(dir, { recursive: true })
    .map((name) => path.join(dir, String(name)))
    .filter((file) => file.endsWith('.js') && statSync(file).isFile())
    .map((file) => ({ name: path.basename(file), gzip: gzipSize(file) }))
    .sort((a, b) => b.gzip - a.gzip);
}

/** One cold start: the first contentful paint, the first sight of `text`, and what came before the paint. */
async function oneRun(browser, app) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await page.addInitScript((text) => {
    const look = () => {
      if (document.body?.innerText.includes(text)) window.__textSeen = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, app.text);
  await page.goto(app.server.url, { waitUntil: 'commit' });
  await page.getByText(app.text, { exact: true }).first().waitFor({ timeout: 60_000 });
  const figures = await page.evaluate(async () => {
    const paint = () => performance.getEntriesByName('first-contentful-paint')[0];
    while (!paint() || window.__textSeen === undefined) await new Promise((resolve) => setTimeout(resolve, 20));
    const fcp = paint().startTime;
    const before = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < fcp)
      .map((entry) => new URL(entry.name).pathname);
    return { fcp, textSeen: window.__textSeen, before };
  });
  await context.close();
  const bytes = { js: 0, fonts: 0, images: 0, other: 0 };
  for (const pathname of ['/index.html', ...figures.before]) {
    const file = path.join(app.dir, decodeURIComponent(pathname));
    // The server answers an unknown path with index.html, which the browser then drops.
    let size = gzipSize(path.join(app.dir, 'index.html'));
    try {
      if (statSync(file).isFile()) size = gzipSize(file);
    } catch {
      // not in the build
    }
    bytes[pathname === '/index.html' ? 'other' : kindOf(pathname)] += size;
  }
  return { fcp: figures.fcp, textSeen: figures.textSeen, ...bytes };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kib = (n) => `${(n / 1024).toFixed(0)} KiB`;
const ratio = (ours, floor) => (floor > 0 ? `${(ours / floor).toFixed(2)}×` : '-');

const chromiumPath = process.env.CHROMIUM_PATH || execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
rmSync(work, { recursive: true, force: true });
mkdirSync(work, { recursive: true });
const servers = [];
let browser;
try {
  const env = backendEnv(await freePorts());
  const apps = [
    { name: 'zuvi', text: 'Education for All', dir: path.join(work, 'build-zuvi') },
    { name: 'floor', text: 'Empty app', dir: path.join(work, 'build-floor') },
    { name: 'empty', text: 'Empty app', dir: path.join(work, 'build-empty') },
  ];
  const built = await exportWebBuild(apps[0].dir, { ...env, ZUVI_METRO_CACHE: path.join(work, 'metro-zuvi') });
  if (built.code !== 0) throw new Error(built.output);
  await Promise.all([buildSmallApp('floor', floorSource, apps[1].dir, env), buildSmallApp('empty', emptySource, apps[2].dir, env)]);
  for (const app of apps) {
    app.server = await serveStatic(app.dir, await freePort());
    servers.push(app.server);
    app.runs = [];
  }

  browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  for (let i = 0; i < runs; i++) {
    // The apps take turns, and the one that goes first changes from run to run.
    for (let j = 0; j < apps.length; j++) {
      const app = apps[(i + j) % apps.length];
      app.runs.push(await oneRun(browser, app));
    }
  }

  const figure = (app, key) => median(app.runs.map((r) => r[key]));
  const [ours, floor, empty] = apps;
  console.log(`Before the first contentful paint, gzipped (median of ${runs} cold starts, the three apps interleaved):`);
  for (const key of ['js', 'fonts', 'images', 'other']) {
    const o = figure(ours, key);
    console.log(
      `  ${key.padEnd(7)} zuvi ${kib(o).padStart(8)}   floor ${kib(figure(floor, key)).padStart(8)} (${ratio(o, figure(floor, key))})` +
        `   empty Expo ${kib(figure(empty, key)).padStart(8)} (${ratio(o, figure(empty, key))})`,
    );
  }
  console.log('First contentful paint:');
  for (const key of ['fcp', 'textSeen']) {
    const label = key === 'fcp' ? 'paint' : 'text seen';
    const o = figure(ours, key);
    console.log(
      `  ${label.padEnd(9)} zuvi ${o.toFixed(0).padStart(5)} ms   floor ${figure(floor, key).toFixed(0).padStart(5)} ms (${ratio(o, figure(floor, key))})` +
        `   empty Expo ${figure(empty, key).toFixed(0).padStart(5)} ms (${ratio(o, figure(empty, key))})`,
    );
  }
  const chunks = buildJs(ours.dir);
  console.log(
    `Whole build, JavaScript gzipped: zuvi ${kib(chunks.reduce((n, c) => n + c.gzip, 0))} in ${chunks.length} chunks ` +
      `(${chunks.map((c) => `${c.name.replace(/-[0-9a-f]{32}\.js$/, '')} ${kib(c.gzip)}`).join(', ')}); ` +
      `floor ${kib(buildJs(floor.dir).reduce((n, c) => n + c.gzip, 0))}`,
  );
} finally {
  await browser?.close();
  for (const server of servers) await server.close();
  rmSync(work, { recursive: true, force: true });
}
