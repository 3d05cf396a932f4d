// Runs the Auth and Storage emulators of firebase-tools in this process, on 127.0.0.1.
// The Storage emulator enforces storagePolicy.cjs instead of its rules runtime, on every route that
// reads, writes or lists objects: the Firebase endpoints (/v0/...) and the JSON API alike.
// Usage: node authAndStorage.cjs PROJECT_ID AUTH_PORT STORAGE_PORT
const { AuthEmulator } = require('firebase-tools/lib/emulator/auth');
const { StorageEmulator } = require('firebase-tools/lib/emulator/storage');
const { StorageLayer } = require('firebase-tools/lib/emulator/storage/files');
const { getAdminCredentialValidator } = require('firebase-tools/lib/emulator/storage/rules/utils');
const { createApp } = require('firebase-tools/lib/emulator/storage/server');
const http = require('node:http');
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

const isAdmin = (authorization) => getAdminCredentialValidator().validate(authorization);

const methodNames = { get: 'get', list: 'list', create: 'create', update: 'update', delete: 'delete' };

// Asked by the emulator's storage layers before every read, upload, metadata change, delete and
// list. An upload over an object that exists is an update.
const policyValidator = {
  async validate(path, _bucketId, method, variables, _projectId, authorization) {
    if (isAdmin(authorization)) return true;
    const objectName = path.split('/').slice(3).join('/');
    const named = methodNames[method] || String(method);
    return isAllowed({
      method: named === 'create' && variables && variables.before ? 'update' : named,
      path: objectName,
      auth: authOf(authorization),
      // the stored object and the object as written
      resource: (variables && variables.before) || null,
      requestResource: (variables && variables.after) || null,
    });
  },
};

const objectNameOf = (value) => decodeURIComponent(String(value));

/**
 * What a request asks of the policy on the routes whose storage-layer calls carry no credentials:
 * the JSON API's delete, metadata change, copy and rewrite, and the emulator's own control routes
 * (admin only). null: the storage layer checks the request itself.
 */
function gateOf(method, urlPath) {
  let match;
  if (urlPath.startsWith('/internal/')) return 'admin';
  if (urlPath.startsWith('/v0/')) return null;
  if (method === 'DELETE' && (match = /^(?:\/storage\/v1)?\/b\/[^/]+\/o\/(.+)$/.exec(urlPath))) {
    return { method: 'delete', path: objectNameOf(match[1]) };
  }
  if (method === 'PATCH' && (match = /^(?:\/storage\/v1)?\/b\/[^/]+\/o\/(.+)$/.exec(urlPath))) {
    return { method: 'update', path: objectNameOf(match[1]) };
  }
  if (method === 'POST' && (match = /^(?:\/storage\/v1)?\/b\/[^/]+\/o\/.+\/(?:rewriteTo|copyTo)\/b\/[^/]+\/o\/(.+)$/.exec(urlPath))) {
    return { method: 'create', path: objectNameOf(match[1]) };
  }
  return null;
}

async function passesGate(req) {
  const asked = gateOf(req.method, new URL(req.url, `http://${host}`).pathname);
  const authorization = req.headers.authorization;
  if (asked === null || isAdmin(authorization)) return true;
  return asked !== 'admin' && (await isAllowed({ ...asked, auth: authOf(authorization) }));
}

function refuse(req, res) {
  res.writeHead(403, { 'content-type': 'application/json', 'access-control-allow-origin': req.headers.origin || '*' });
  res.end(JSON.stringify({ error: { code: 403, message: 'Permission denied.' } }));
}

class PolicyStorageEmulator extends StorageEmulator {
  constructor(args) {
    super(args);
    // Both layers: the one behind the Firebase endpoints and the one behind the JSON API.
    const policyLayer = () =>
      new StorageLayer(
        args.projectId,
        this._files,
        this._buckets,
        policyValidator,
        getAdminCredentialValidator(),
        this._persistence,
        this._cloudFunctions,
      );
    this._storageLayer = policyLayer();
    this._adminStorageLayer = policyLayer();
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
    const server = http.createServer((req, res) => {
      passesGate(req).then(
        (passes) => (passes ? this._app(req, res) : refuse(req, res)),
        () => refuse(req, res),
      );
    });
    server.listen(Number(storagePort), host);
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
