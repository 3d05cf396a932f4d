// npm test: type check, unit and screen tests, the Android and iOS bundles, then — against freshly
// started, seeded emulators on free loopback ports — the rules and backend tests and the browser
// tests of the exported web build.
//
//   node scripts/test.mjs [typecheck|unit|native|backend|e2e ...] [--match=PATTERN]
// runs only the named parts (all by default), and within them only test files whose path matches.
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { freePorts, requireFirestoreTools, root } from './lib/config.mjs';
import { backendEnv, startBackend } from './lib/backend.mjs';
import { exportBuild, exportWebBuild, run } from './lib/run.mjs';
import { seedAll } from './lib/seed.mjs';
import { serveStatic } from './lib/staticServer.mjs';

const args = process.argv.slice(2);
const match = args.find((arg) => arg.startsWith('--match='))?.slice('--match='.length);
const chosen = args.filter((arg) => !arg.startsWith('--'));
const wanted = (part) => chosen.length === 0 || chosen.includes(part);

// Each run keeps its reports, web build and bundler cache apart, so that runs can overlap.
const out = path.join(root, '.test-output', `run-${process.pid}`);
const jestBin = path.join(root, 'node_modules/jest/bin/jest.js');
const results = [];

function jest(project, env = {}, extra = []) {
  const outputFile = path.join(out, `${project}.json`);
  const pattern = match ? [match] : [];
  const jestArgs = [jestBin, '--selectProjects', project, '--json', `--outputFile=${outputFile}`, ...extra, ...pattern];
  return run(process.execPath, jestArgs, { env }).then(({ code }) => {
    let passed = 0;
    let failed = 0;
    try {
      const report = JSON.parse(readFileSync(outputFile, 'utf8'));
      passed = report.numPassedTests;
      failed = report.numFailedTests + report.numRuntimeErrorTestSuites;
      if (report.numTotalTests === 0 && !match) failed = 1;
    } catch {
      failed = 1;
    }
    if (code !== 0 && failed === 0) failed = 1;
    results.push({ name: project, passed, failed });
  });
}

function typecheck() {
  return run(process.execPath, [path.join(root, 'node_modules/typescript/bin/tsc'), '--noEmit']).then(({ code }) =>
    results.push({ name: 'typecheck', passed: code === 0 ? 1 : 0, failed: code === 0 ? 0 : 1 }),
  );
}

/** The phones' bundles must still build: `expo export` for Android and for iOS. */
async function nativeBundles() {
  for (const platform of ['android', 'ios']) {
    const built = await exportBuild(platform, path.join(out, platform), { ZUVI_METRO_CACHE: path.join(out, `metro-${platform}`) });
    if (built.code !== 0) console.error(built.output);
    results.push({ name: `${platform} bundle`, passed: built.code === 0 ? 1 : 0, failed: built.code === 0 ? 0 : 1 });
  }
}

async function main() {
  const needsBackend = wanted('backend') || wanted('e2e');
  if (needsBackend) {
    try {
      requireFirestoreTools();
    } catch (error) {
      console.error(error.message);
      process.exit(1);
    }
  }
  mkdirSync(out, { recursive: true });
  const ports = await freePorts();
  const env = backendEnv(ports);
  const webDir = path.join(out, 'web');

  console.log('== type check, unit and screen tests, phone bundles; emulators and the web build start beside them');
  const webBuild = wanted('e2e') ? exportWebBuild(webDir, { ...env, ZUVI_METRO_CACHE: path.join(out, 'metro-cache') }) : null;
  const backendStart = needsBackend ? startBackend(ports, { logDir: path.join(out, 'logs') }) : null;
  // The phone bundles wait for the emulators to be up, so that they do not slow their start.
  const checks = Promise.allSettled([
    wanted('typecheck') ? typecheck() : null,
    wanted('unit') ? jest('unit') : null,
    wanted('native') ? Promise.allSettled([backendStart]).then(nativeBundles) : null,
  ]);

  let backend;
  let web;
  try {
    if (backendStart) {
      backend = await backendStart;
      await seedAll(ports);
    }
    if (wanted('backend')) {
      console.log('== rules and backend tests');
      await jest('backend', env, ['--runInBand']);
    }
    if (webBuild) {
      const built = await webBuild;
      if (built.code !== 0) {
        console.error(built.output);
        results.push({ name: 'web export', passed: 0, failed: 1 });
      } else {
        web = await serveStatic(webDir, ports.web);
        console.log('== browser tests');
        await jest('e2e', { ...env, E2E_BASE_URL: web.url }, ['--runInBand']);
      }
    }
  } finally {
    await checks;
    await web?.close();
    await backend?.stop();
  }

  let passed = 0;
  let failed = 0;
  console.log('\n== summary');
  for (const result of results) {
    console.log(`${result.name}: ${result.passed} passed, ${result.failed} failed`);
    passed += result.passed;
    failed += result.failed;
  }
  if (failed === 0) rmSync(out, { recursive: true, force: true });
  else console.log(`reports and logs: ${path.relative(root, out)}`);
  console.log(`total: ${passed} passed, ${failed} failed`);
  process.exit(failed === 0 ? 0 : 1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
