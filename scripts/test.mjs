// npm test: type check, unit and screen tests, then — against freshly started, seeded emulators on
// free loopback ports — the rules and backend tests and the browser tests of the exported web build.
import { readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { freePorts, requireFirestoreTools, root } from './lib/config.mjs';
import { backendEnv, startBackend } from './lib/backend.mjs';
import { exportWebBuild, run } from './lib/run.mjs';
import { seedAll } from './lib/seed.mjs';
import { serveStatic } from './lib/staticServer.mjs';

const out = path.join(root, '.test-output');
const jestBin = path.join(root, 'node_modules/jest/bin/jest.js');
const results = [];

function jest(project, env = {}, extra = []) {
  const outputFile = path.join(out, `${project}.json`);
  rmSync(outputFile, { force: true });
  return run(process.execPath, [jestBin, '--selectProjects', project, '--json', `--outputFile=${outputFile}`, ...extra], { env }).then(
    ({ code }) => {
      let passed = 0;
      let failed = 0;
      try {
        const report = JSON.parse(readFileSync(outputFile, 'utf8'));
        passed = report.numPassedTests;
        failed = report.numFailedTests + report.numRuntimeErrorTestSuites;
      } catch {
        failed = 1;
      }
      if (code !== 0 && failed === 0) failed = 1;
      results.push({ name: project, passed, failed });
    },
  );
}

async function main() {
  try {
    requireFirestoreTools();
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
  const ports = await freePorts();
  const env = backendEnv(ports);
  const webDir = path.join(out, 'web');

  console.log('== type check, unit and screen tests; starting the emulators and exporting the web build');
  const typecheck = run(process.execPath, [path.join(root, 'node_modules/typescript/bin/tsc'), '--noEmit']).then(({ code }) =>
    results.push({ name: 'typecheck', passed: code === 0 ? 1 : 0, failed: code === 0 ? 0 : 1 }),
  );
  const unit = jest('unit');
  const webBuild = exportWebBuild(webDir, env);
  const backendStart = startBackend(ports);

  let backend;
  let web;
  try {
    backend = await backendStart;
    await seedAll(ports);
    console.log('== rules and backend tests');
    await jest('backend', env, ['--runInBand']);

    const built = await webBuild;
    if (built.code !== 0) {
      console.error(built.output);
      results.push({ name: 'web export', passed: 0, failed: 1 });
    } else {
      web = await serveStatic(webDir, ports.web);
      console.log('== browser tests');
      await jest('e2e', { ...env, E2E_BASE_URL: web.url }, ['--runInBand']);
    }
  } finally {
    await Promise.allSettled([typecheck, unit]);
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
  console.log(`total: ${passed} passed, ${failed} failed`);
  process.exit(failed === 0 ? 0 : 1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
