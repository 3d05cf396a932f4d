// What the browser benchmarks stand on: the web build exported against freshly started emulators,
// served on 127.0.0.1, and Debian's Chromium; everything is stopped and removed afterwards.
import { mkdirSync, rmSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { freePorts, root } from './lib/config.mjs';
import { backendEnv, startBackend } from './lib/backend.mjs';
import { exportWebBuild } from './lib/run.mjs';
import { serveStatic } from './lib/staticServer.mjs';

/** Runs `body({ browser, url, ports })` on a stand of its own named `name`. */
export async function withBenchStand(name, body) {
  const work = path.join(root, '.test-output', `${name}-${process.pid}`);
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
    web = await serveStatic(webDir, ports.web);
    browser = await chromium.launch({
      executablePath: chromiumPath,
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    });
    return await body({ browser, url: web.url, ports });
  } finally {
    await browser?.close();
    await web?.close();
    await backend?.stop();
    rmSync(work, { recursive: true, force: true });
  }
}
