// Loads the demo data set (every seed/firestore/*.json, each {"collection/doc": data}) and the demo accounts (seed/accounts.json) into
// the emulators through their REST interfaces, as the administrator.
//
// Values in the seed files are plain JSON; whole numbers are stored as integers, other
// numbers as doubles. {"__double": 2} stores 2 as a double, {"__timestamp": "ISO text"} a timestamp.
// In texts, "{{sheetUrl}}" stands for the address of the local spreadsheet endpoint of this run, and
// "{{storageUrl}}NAME" for the download address of the file seed/storage/NAME (a picture or a PDF),
// which the seeding stores in the Storage emulator under demo/NAME; "{{days:-3 10:00}}" for a test's
// or quiz's time relative to the day of seeding (seedDates.mjs).
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { host, projectId, root } from './config.mjs';
import { resolveDays } from './seedDates.mjs';

const admin = { authorization: 'Bearer owner', 'content-type': 'application/json' };

export function toFirestoreValue(value) {
  if (value === null) return { nullValue: null };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (typeof value === 'number') return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  if (typeof value === 'string') return { stringValue: value };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(toFirestoreValue) } };
  if (typeof value === 'object') {
    if ('__double' in value) return { doubleValue: value.__double };
    if ('__timestamp' in value) return { timestampValue: value.__timestamp };
    return { mapValue: { fields: toFirestoreFields(value) } };
  }
  throw new Error(`Cannot store ${typeof value}`);
}

export function toFirestoreFields(object) {
  return Object.fromEntries(Object.entries(object).map(([key, value]) => [key, toFirestoreValue(value)]));
}

async function expectOk(response, what) {
  if (!response.ok) throw new Error(`${what}: ${response.status} ${await response.text()}`);
}

export function readSeed(name) {
  return JSON.parse(readFileSync(path.join(root, 'seed', name), 'utf8'));
}

/** All seed documents; a path found in two files is an error. */
export function readSeedDocuments() {
  const folder = path.join(root, 'seed', 'firestore');
  const documents = {};
  for (const file of readdirSync(folder).filter((name) => name.endsWith('.json')).sort()) {
    for (const [docPath, data] of Object.entries(JSON.parse(readFileSync(path.join(folder, file), 'utf8')))) {
      if (docPath in documents) throw new Error(`${docPath} is seeded twice (again in ${file})`);
      documents[docPath] = data;
    }
  }
  return documents;
}

const bucket = `${projectId}.appspot.com`;
const storageFolder = path.join(root, 'seed', 'storage');
// Anyone holding the address may read a demo picture, as with the download addresses of a real bucket.
const pictureToken = 'zuvi-demo-picture';
const pictureTypes = { '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.pdf': 'application/pdf' };

/** The names (paths below seed/storage) of the demo pictures and PDFs. */
export function pictureNames(folder = storageFolder, prefix = '') {
  return readdirSync(folder, { withFileTypes: true })
    .flatMap((entry) =>
      entry.isDirectory() ? pictureNames(path.join(folder, entry.name), `${prefix}${entry.name}/`) : [`${prefix}${entry.name}`],
    )
    .filter((name) => path.extname(name).toLowerCase() in pictureTypes)
    .sort();
}

let pictures;
const seedPictures = () => (pictures ??= pictureNames());

/** The download address of a demo picture in this run's Storage emulator. */
export function pictureUrl(ports, name) {
  return `http://${host}:${ports.storage}/v0/b/${bucket}/o/${encodeURIComponent(`demo/${name}`)}?alt=media&token=${pictureToken}`;
}

/** Stores every demo picture in the Storage emulator, as the administrator. */
export async function uploadPictures(ports) {
  await Promise.all(
    seedPictures().map(async (name) => {
      const metadata = JSON.stringify({
        name: `demo/${name}`,
        contentType: pictureTypes[path.extname(name).toLowerCase()],
        metadata: { firebaseStorageDownloadTokens: pictureToken },
      });
      const boundary = 'zuvi-seed-boundary';
      const body = Buffer.concat([
        Buffer.from(`--${boundary}\r\ncontent-type: application/json\r\n\r\n${metadata}\r\n--${boundary}\r\ncontent-type: application/octet-stream\r\n\r\n`),
        readFileSync(path.join(storageFolder, name)),
        Buffer.from(`\r\n--${boundary}--\r\n`),
      ]);
      const url = `http://${host}:${ports.storage}/upload/storage/v1/b/${bucket}/o?uploadType=multipart`;
      const headers = { authorization: admin.authorization, 'content-type': `multipart/related; boundary=${boundary}` };
      await expectOk(await fetch(url, { method: 'POST', headers, body }), `storing the picture ${name}`);
    }),
  );
}

/**
 * Puts this run's addresses and the windows of `today` in place of their stand-ins; a picture that
 * is not in seed/storage is an error.
 */
export function resolvePlaceholders(value, ports, today) {
  if (typeof value === 'string') {
    const withPictures = resolveDays(value, today).replace(/\{\{storageUrl\}\}([A-Za-z0-9._/-]*)/g, (_, name) => {
      if (!seedPictures().includes(name)) throw new Error(`The seed names the picture "${name}", which seed/storage does not hold`);
      return pictureUrl(ports, name);
    });
    return withPictures.replaceAll('{{sheetUrl}}', `http://${host}:${ports.sheet}`);
  }
  if (Array.isArray(value)) return value.map((item) => resolvePlaceholders(item, ports, today));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, resolvePlaceholders(item, ports, today)]));
  }
  return value;
}

export async function clearFirestore(ports) {
  const url = `http://${host}:${ports.firestore}/emulator/v1/projects/${projectId}/databases/(default)/documents`;
  await expectOk(await fetch(url, { method: 'DELETE' }), 'clearing Firestore');
}

/** Writes documents, given as {"collection/doc": data}, as the administrator. */
export async function writeDocuments(ports, documents) {
  await Promise.all(
    Object.entries(documents).map(async ([docPath, data]) => {
      const encoded = docPath.split('/').map(encodeURIComponent).join('/');
      const url = `http://${host}:${ports.firestore}/v1/projects/${projectId}/databases/(default)/documents/${encoded}`;
      const response = await fetch(url, { method: 'PATCH', headers: admin, body: JSON.stringify({ fields: toFirestoreFields(data) }) });
      await expectOk(response, `writing ${docPath}`);
    }),
  );
}

export async function clearAccounts(ports) {
  const url = `http://${host}:${ports.auth}/emulator/v1/projects/${projectId}/accounts`;
  await expectOk(await fetch(url, { method: 'DELETE' }), 'clearing accounts');
}

export async function createAccounts(ports, accounts) {
  for (const account of accounts) {
    const url = `http://${host}:${ports.auth}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts`;
    const body = { localId: account.localId, email: account.email, password: account.password, displayName: account.displayName };
    await expectOk(await fetch(url, { method: 'POST', headers: admin, body: JSON.stringify(body) }), `creating ${account.email}`);
  }
}

/** Empties Firestore and Auth, then loads the demo data set, its pictures and the demo accounts. */
export async function seedAll(ports) {
  await Promise.all([clearFirestore(ports), clearAccounts(ports)]);
  const documents = resolvePlaceholders(readSeedDocuments(), ports, new Date());
  await Promise.all([writeDocuments(ports, documents), uploadPictures(ports), createAccounts(ports, readSeed('accounts.json'))]);
  return { documents: Object.keys(documents).length, pictures: seedPictures().length };
}
