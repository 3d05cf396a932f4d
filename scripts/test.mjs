// npm test: type check, unit and screen tests, the Android and iOS bundles, then — against freshly
// started, seeded emulators on free loopback ports — the rules and backend tests and the browser
// tests of the exported web build.
//
//   node scripts/test.mjs [typecheck|unit|native|backend|e2e ...] [--match=PATTERN] [--output]
// runs only the named parts (all by default), and within them only test files whose path matches.
//
// Each stage's output is kept apart: a stage that passes prints one line (with --output, its whole
// output too: the figures that tests print), one that fails prints its whole output. While stages
// run, a progress line follows at least every 30 s.
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { freePorts, root, stopUnlessFirestoreTools } from './lib/config.mjs';
import { backendEnv, startBackend } from './lib/backend.mjs';
import report from './lib/report.cjs';
import { exportBuild, exportWebBuild, run } from './lib/run.mjs';
import { seedAll } from './lib/seed.mjs';
import { serveStatic } from './lib/staticServer.mjs';

const { progressLine, stageLine, summaryLines } = report;

const args = process.argv.slice(2);
const match = args.find((arg) => arg.startsWith('--match='))?.slice('--match='.length);
const showOutput = args.includes('--output');
const chosen = args.filter((arg) => !arg.startsWith('--'));
const wanted = (part) => chosen.length === 0 || chosen.includes(part);

// Each run keeps its reports, web build and bundler cache apart, so that runs can overlap.
const out = path.join(root, '.test-output', `run-${process.pid}`);
const jestBin = path.join(root, 'node_modules/jest/bin/jest.js');
const results = [];
/** The stages under way: name -> {started, detail()}. */
const running = new Map();

/**
 * Runs one stage. `body(stage)` resolves with {passed, failed, output}; it may set `stage.detail`
 * to tell the progress line how far it is.
 */
async function stage(name, body) {
  const entry = { started: Date.now(), detail: () => '' };
  running.set(name, entry);
  let outcome;
  try {
    outcome = await body(entry);
  } catch (error) {
    outcome = { passed: 0, failed: 1, output: String(error?.stack ?? error) };
  }
  running.delete(name);
  const result = { name, passed: outcome.passed, failed: outcome.failed, ms: Date.now() - entry.started };
  results.push(result);
  if (result.failed > 0 || showOutput) {
    console.log(`\n== ${name} ${result.failed > 0 ? 'failed' : 'passed'}; its output:\n${outcome.output.trimEnd()}\n== end of ${name}\n`);
  }
  console.log(stageLine(result));
  return result;
}

function countFinishedFiles(stageEntry, total) {
  let finished = 0;
  stageEntry.detail = () => `${finished} of ${total} test files`;
  return (chunk) => {
    finished += (chunk.match(/^(PASS|FAIL) /gm) ?? []).length;
  };
}

async function jestFiles(project) {
  const listed = await run(process.execPath, [jestBin, '--selectProjects', project, '--listTests', ...(match ? [match] : [])], { quiet: true });
  return listed.output.split('\n').filter((line) => line.startsWith('/')).length;
}

function jest(project, env = {}, extra = []) {
  return stage(project, async (entry) => {
    const outputFile = path.join(out, `${project}.json`);
    const pattern = match ? [match] : [];
    const onOutput = countFinishedFiles(entry, await jestFiles(project));
    const jestArgs = [jestBin, '--selectProjects', project, '--json', `--outputFile=${outputFile}`, ...extra, ...pattern];
    const { code, output } = await run(process.execPath, jestArgs, { env, quiet: true, onOutput });
    let passed = 0;
    let failed = 0;
    try {
      const json = JSON.parse(readFileSync(outputFile, 'utf8'));
      passed = json.numPassedTests;
      failed = json.numFailedTests + json.numRuntimeErrorTestSuites;
      if (json.numTotalTests === 0 && !match) failed = 1;
    } catch {
      failed = 1;
    }
    if (code !== 0 && failed === 0) failed = 1;
    return { passed, failed, output };
  });
}

/** A step that either works or not (type check, a bundle): one passed or one failed. */
const single = ({ code, output }) => ({ passed: code === 0 ? 1 : 0, failed: code === 0 ? 0 : 1, output });

function typecheck() {
  return stage('typecheck', async () => single(await run(process.execPath, [path.join(root, 'node_modules/typescript/bin/tsc'), '--noEmit'], { quiet: true })));
}

/** The phones' bundles must still build: `expo export` for Android and for iOS. */
async function nativeBundles() {
  for (const platform of ['android', 'ios']) {
    await stage(`${platform} bundle`, async () =>
      single(await exportBuild(platform, path.join(out, platform), { ZUVI_METRO_CACHE: path.join(out, `metro-${platform}`) })),
    );
  }
}

async function main() {
  const began = Date.now();
  const needsBackend = wanted('backend') || wanted('e2e');
  if (needsBackend) stopUnlessFirestoreTools();
  mkdirSync(out, { recursive: true });
  const ports = await freePorts();
  const env = backendEnv(ports);
  const webDir = path.join(out, 'web');

  const ticker = setInterval(() => {
    if (running.size === 0) return;
    const now = Date.now();
    console.log(progressLine([...running].map(([name, entry]) => ({ name, ms: now - entry.started, detail: entry.detail() }))));
  }, 30_000);

  const parts = [
    wanted('typecheck') && 'type check',
    wanted('unit') && 'unit and screen tests',
    wanted('native') && 'phone bundles',
    needsBackend && 'emulators',
    wanted('e2e') && 'web build',
  ].filter(Boolean);
  const then = ['backend', 'e2e'].filter(wanted).join(' and ');
  console.log(`== ${parts.join(', ')}${parts.length > 1 ? ', side by side' : ''}${then ? `; then ${then}` : ''}`);
  const webBuild = wanted('e2e')
    ? stage('web export', async () => single(await exportWebBuild(webDir, { ...env, ZUVI_METRO_CACHE: path.join(out, 'metro-cache') })))
    : null;
  let backend;
  const backendStart = needsBackend
    ? (async () => {
        backend = await startBackend(ports, { logDir: path.join(out, 'logs') });
        await seedAll(ports);
      })()
    : null;
  // The phone bundles wait for the emulators to be up, so that they do not slow their start.
  const checks = Promise.allSettled([
    wanted('typecheck') ? typecheck() : null,
    wanted('unit') ? jest('unit') : null,
    wanted('native') ? Promise.allSettled([backendStart]).then(nativeBundles) : null,
  ]);

  let web;
  try {
    let backendReady = true;
    if (backendStart) {
      try {
        await backendStart;
      } catch (error) {
        backendReady = false;
        await stage('backend start', () => ({ passed: 0, failed: 1, output: error.message }));
      }
    }
    // the tests are told of the Firestore emulator's own ports too
    const testEnv = backend ? backendEnv(ports, backend.firestoreEmulator) : env;
    if (backendReady && wanted('backend')) await jest('backend', testEnv, ['--runInBand']);
    if (webBuild) {
      const built = await webBuild;
      if (backendReady && built.failed === 0) {
        web = await serveStatic(webDir, ports.web);
        await jest('e2e', { ...testEnv, E2E_BASE_URL: web.url }, ['--runInBand']);
      }
    }
  } finally {
    await checks;
    clearInterval(ticker);
    await web?.close();
    await backend?.stop();
  }

  const order = ['typecheck', 'unit', 'android bundle', 'ios bundle', 'backend start', 'backend', 'web export', 'e2e'];
  results.sort((a, b) => order.indexOf(a.name) - order.indexOf(b.name));
  const failed = results.reduce((sum, result) => sum + result.failed, 0);
  console.log('');
  if (failed === 0) rmSync(out, { recursive: true, force: true });
  else console.log(`reports and logs: ${path.relative(root, out)}`);
  for (const line of summaryLines(results, Date.now() - began)) console.log(line);
  process.exit(failed === 0 ? 0 : 1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
