// Runs the Auth and Storage emulators of firebase-tools in this process, on 127.0.0.1.
// The Storage emulator enforces storagePolicy.cjs instead of its rules runtime.
// Usage: node authAndStorage.cjs PROJECT_ID AUTH_PORT STORAGE_PORT
const { AuthEmulator } = require('firebase-tools/lib/emulator/auth');
const { StorageEmulator } = require('firebase-tools/lib/emulator/storage');
const { StorageLayer } = require('firebase-tools/lib/emulator/storage/files');
const { getAdminCredentialValidator } = require('firebase-tools/lib/emulator/storage/rules/utils');
const { createApp } = require('firebase-tools/lib/emulator/storage/server');
const utils = require('firebase-tools/lib/utils');
const { EmulatorRegistry } = require('firebase-tools/lib/emulator/registry');

const { mkdtempSync, rmSync } = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { isAllowed } = require('./storagePolicy.cjs');

const [projectId, authPort, storagePort] = process.argv.slice(2);
const host = '127.0.0.1';
// Each run keeps its uploaded objects in a folder of its own, so that runs side by side never
// delete each other's files.
const blobFolder = mkdtempSync(path.join(os.tmpdir(), 'zuvi-storage-'));

function authOf(authorization) {
  if (!authorization) return null;
  const token = authorization.split(' ')[1] || '';
  const payload = token.split('.')[1];
  if (!payload) return null;
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    return claims.user_id ? { uid: claims.user_id, token: claims } : null;
  } catch {
    return null;
  }
}

const methodNames = { get: 'get', list: 'list', create: 'create', update: 'update', delete: 'delete' };

const policyValidator = {
  async validate(path, _bucketId, method, variables, _projectId, authorization) {
    if (getAdminCredentialValidator().validate(authorization)) return true;
    const objectName = path.split('/').slice(3).join('/');
    return isAllowed({
      method: methodNames[method] || String(method),
      path: objectName,
      auth: authOf(authorization),
      // the stored object (an upload over it counts as a create here) and the object as written
      resource: (variables && variables.before) || null,
      requestResource: (variables && variables.after) || null,
    });
  },
};

class PolicyStorageEmulator extends StorageEmulator {
  constructor(args) {
    super(args);
    this._storageLayer = new StorageLayer(
      args.projectId,
      this._files,
      this._buckets,
      policyValidator,
      getAdminCredentialValidator(),
      this._persistence,
      this._cloudFunctions,
    );
  }

  // The server asks for a loaded ruleset before it serves a bucket; the policy stands in for it.
  get rulesManager() {
    return { getRuleset: () => ({ policy: 'storagePolicy.cjs' }), stop: async () => undefined };
  }

  getPersistenceTmpDir() {
    return blobFolder;
  }

  async start() {
    this._app = await createApp(this.args.projectId, this);
    const server = this._app.listen(Number(storagePort), host);
    this.destroyServer = utils.createDestroyer(server);
  }

  async stop() {
    await this._persistence.deleteAll();
    rmSync(blobFolder, { recursive: true, force: true });
    return this.destroyServer ? this.destroyServer() : undefined;
  }
}

async function main() {
  const auth = new AuthEmulator({ host, port: Number(authPort), projectId, singleProjectMode: 0 });
  const storage = new PolicyStorageEmulator({ host, port: Number(storagePort), projectId, rules: undefined, auto_download: false });
  await EmulatorRegistry.start(auth);
  await EmulatorRegistry.start(storage);
  console.log(`auth emulator on ${host}:${authPort}, storage emulator on ${host}:${storagePort}`);
  const stop = async () => {
    await EmulatorRegistry.stopAll().catch(() => undefined);
    process.exit(0);
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
