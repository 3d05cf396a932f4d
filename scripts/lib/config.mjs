// Ports, project id and tool locations of the local backend. Ports come from firebase.json and
// may be changed by environment settings.
import { readFileSync, existsSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import ports from './ports.cjs';

const { isFree } = ports;
export const { browserBarredPorts, requirePortsFree, listensOn } = ports;

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const host = '127.0.0.1';
export const projectId = process.env.ZUVI_PROJECT_ID || 'demo-zuvi';

if (!projectId.startsWith('demo-')) {
  throw new Error(`The local backend only serves demo-* projects; ZUVI_PROJECT_ID is "${projectId}".`);
}

function envPort(name, fallback) {
  const value = Number(process.env[name]);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/** The ports of firebase.json, each overridable by a setting. */
export function configuredPorts() {
  const emulators = JSON.parse(readFileSync(path.join(root, 'firebase.json'), 'utf8')).emulators;
  return {
    firestore: envPort('ZUVI_FIRESTORE_PORT', emulators.firestore.port),
    auth: envPort('ZUVI_AUTH_PORT', emulators.auth.port),
    storage: envPort('ZUVI_STORAGE_PORT', emulators.storage.port),
    sheet: envPort('ZUVI_SHEET_PORT', 9299),
    web: envPort('ZUVI_WEB_PORT', 8081),
  };
}

const handedOut = new Set();

/**
 * A port that is free on the loopback address right now. It is drawn below the kernel's
 * ephemeral range, so that a child's own randomly bound sockets cannot take it first.
 */
export async function freePort() {
  for (;;) {
    const port = 20000 + Math.floor(Math.random() * 12000);
    if (!handedOut.has(port) && (await isFree(port))) {
      handedOut.add(port);
      return port;
    }
  }
}

/**
 * `count` ports of browserBarredPorts, other than those of `avoid`, that are free right now (null
 * when fewer are): drawn at random, so that runs starting together seldom draw the same.
 */
export async function freeBarredPorts(count, avoid = new Set()) {
  const candidates = browserBarredPorts.filter((port) => !avoid.has(port));
  const chosen = [];
  while (chosen.length < count && candidates.length > 0) {
    const [port] = candidates.splice(Math.floor(Math.random() * candidates.length), 1);
    if (await isFree(port)) chosen.push(port);
  }
  return chosen.length === count ? chosen : null;
}

export async function freePorts() {
  return {
    firestore: await freePort(),
    auth: await freePort(),
    storage: await freePort(),
    sheet: await freePort(),
    web: await freePort(),
  };
}

const defaultJar = '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar';

/** Finds Java 17+ and the Firestore emulator jar, or stops with what to install. */
export function requireFirestoreTools() {
  let javaVersion;
  try {
    javaVersion = execFileSync('java', ['-version'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
  } catch (error) {
    javaVersion = error.stderr ? String(error.stderr) : '';
    if (!javaVersion) {
      throw new Error('Java was not found. The Firestore emulator needs Java 17: apt-get install openjdk-17-jre-headless');
    }
  }
  const match = /version "(\d+)/.exec(javaVersion);
  if (match && Number(match[1]) < 17) {
    throw new Error(`Java ${match[1]} was found; the Firestore emulator needs Java 17: apt-get install openjdk-17-jre-headless`);
  }
  const chosen = process.env.FIRESTORE_EMULATOR_JAR;
  if (chosen) {
    if (existsSync(chosen)) return { jar: chosen };
    throw new Error(`FIRESTORE_EMULATOR_JAR names ${chosen}, which does not exist.\n${jarHelp}`);
  }
  const candidates = [defaultJar];
  try {
    const listed = execFileSync('dpkg', ['-L', 'google-cloud-cli-firestore-emulator'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
    candidates.push(...listed.split('\n').filter((line) => line.endsWith('cloud-firestore-emulator.jar')));
  } catch {
    // not installed through dpkg; the other candidates remain
  }
  const jar = candidates.find((candidate) => existsSync(candidate));
  if (!jar) throw new Error(`The Firestore emulator jar was not found.\n${jarHelp}`);
  return { jar };
}

const jarHelp =
  "It comes in the package google-cloud-cli-firestore-emulator of the Google Cloud CLI's own apt repository\n" +
  "(packages.cloud.google.com/apt), not Debian's: add that repository, then\n" +
  '  apt-get install google-cloud-cli-firestore-emulator\n' +
  'or point FIRESTORE_EMULATOR_JAR at a cloud-firestore-emulator.jar.';

/** Checks Java and the emulator jar; without them prints what to install and ends the process. */
export function stopUnlessFirestoreTools() {
  try {
    return requireFirestoreTools();
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}

// `node scripts/lib/config.mjs` checks the tools alone (CI, before it installs anything).
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) stopUnlessFirestoreTools();
