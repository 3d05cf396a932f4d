import { spawn } from 'node:child_process';
import path from 'node:path';

import { root } from './config.mjs';

/**
 * Runs a command to its end; resolves with its exit code. Its output is inherited, or, when `quiet`,
 * kept and resolved with (`onOutput` sees it as it comes).
 */
export function run(command, args, { env = {}, quiet = false, onOutput, logFile, cwd = root } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : ['ignore', 'inherit', 'inherit'],
    });
    let output = '';
    if (quiet) {
      const keep = (chunk) => {
        output += chunk;
        onOutput?.(String(chunk));
      };
      child.stdout.on('data', keep);
      child.stderr.on('data', keep);
    }
    child.once('error', reject);
    child.once('exit', (code, signal) => resolve({ code: code ?? (signal ? 1 : 0), output, logFile }));
  });
}

/** Exports the app's bundle for one platform (web, android or ios) into `outputDir`. */
export function exportBuild(platform, outputDir, env, onOutput) {
  return run(process.execPath, [path.join(root, 'node_modules/expo/bin/cli'), 'export', '--platform', platform, '--output-dir', outputDir], {
    env: { EXPO_OFFLINE: '1', ...env },
    quiet: true,
    onOutput,
  });
}

/** The settings under which the web build is exported for a given backend. */
export function exportWebBuild(outputDir, env, onOutput) {
  return exportBuild('web', outputDir, env, onOutput);
}
