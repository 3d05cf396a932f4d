// A local spreadsheet endpoint of a backend test's own, in its own process on a free port.
import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

export type OwnSheetEndpoint = { base: string; stop: () => Promise<void> };

export async function startSheetEndpoint(): Promise<OwnSheetEndpoint> {
  const endpoint: ChildProcess = spawn(process.execPath, [path.join(__dirname, '../../scripts/sheetEndpoint.mjs'), '0'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const base = await new Promise<string>((resolve, reject) => {
    let out = '';
    endpoint.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const port = /127\.0\.0\.1:(\d+)/.exec(out)?.[1];
      if (port) resolve(`http://127.0.0.1:${port}`);
    });
    endpoint.once('exit', (code) => reject(new Error(`the endpoint exited with ${code}`)));
  });
  const stop = async () => {
    // A child that has already ended emits no further exit event, so waiting for one here would
    // never finish.
    if (endpoint.exitCode !== null || endpoint.signalCode !== null) return;
    const exited = new Promise((resolve) => endpoint.once('exit', resolve));
    process.kill(endpoint.pid!, 'SIGTERM');
    await exited;
  };
  return { base, stop };
}
