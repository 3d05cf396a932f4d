// Loads the demo data set (every seed/firestore/*.json, each {"collection/doc": data}) and the demo accounts (seed/accounts.json) into
// the emulators through their REST interfaces, as the administrator.
//
// Values in the seed files are plain JSON; whole numbers are stored as integers, other
// numbers as doubles. {"__double": 2} stores 2 as a double, {"__timestamp": "ISO text"} a timestamp.
// In texts, "{{sheetUrl}}" stands for the address of the local spreadsheet endpoint of this run and
// "{{storageUrl}}" for the object address of the local Storage emulator's bucket, under which every
// file of seed/storage/ is uploaded by its path (seed/storage/pdf/a.pdf is the object pdf/a.pdf,
// read at {{storageUrl}}/pdf%2Fa.pdf?alt=media).
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { host, projectId, root } from './config.mjs';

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

/** Puts this run's addresses in place of their stand-ins. */
export const storageBucket = `${projectId}.appspot.com`;

export function resolveAddresses(value, ports) {
  if (typeof value === 'string') {
    return value
      .replaceAll('{{sheetUrl}}', `http://${host}:${ports.sheet}`)
      .replaceAll('{{storageUrl}}', `http://${host}:${ports.storage}/v0/b/${storageBucket}/o`);
  }
  if (Array.isArray(value)) return value.map((item) => resolveAddresses(item, ports));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, resolveAddresses(item, ports)]));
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

const contentTypes = { '.pdf': 'application/pdf', '.png': 'image/png', '.jpg': 'image/jpeg' };

/** Uploads every file under seed/storage/ as the administrator, named by its path there. */
export async function uploadStorageFiles(ports) {
  const folder = path.join(root, 'seed', 'storage');
  if (!existsSync(folder)) return 0;
  const files = readdirSync(folder, { recursive: true, withFileTypes: true }).filter((entry) => entry.isFile());
  await Promise.all(
    files.map(async (entry) => {
      const file = path.join(entry.parentPath, entry.name);
      const name = path.relative(folder, file).split(path.sep).join('/');
      const url = `http://${host}:${ports.storage}/v0/b/${storageBucket}/o?name=${encodeURIComponent(name)}`;
      const type = contentTypes[path.extname(name)] ?? 'application/octet-stream';
      const response = await fetch(url, { method: 'POST', headers: { ...admin, 'content-type': type }, body: readFileSync(file) });
      await expectOk(response, `uploading ${name}`);
    }),
  );
  return files.length;
}

/** Empties Firestore and Auth, then loads the demo data set, its files and the demo accounts. */
export async function seedAll(ports) {
  await Promise.all([clearFirestore(ports), clearAccounts(ports)]);
  const documents = resolveAddresses(readSeedDocuments(), ports);
  await Promise.all([writeDocuments(ports, documents), createAccounts(ports, readSeed('accounts.json')), uploadStorageFiles(ports)]);
  return { documents: Object.keys(documents).length };
}
