// Runs the Auth and Storage emulators of firebase-tools in this process, on 127.0.0.1.
// The Storage emulator enforces storagePolicy.cjs instead of its rules runtime, on every route that
// reads, writes or lists objects: the Firebase endpoints (/v0/...) and the JSON API alike, behind a
// gate that keeps everything else to the administrator. Both answer requests for their own host
// names (ownHosts.cjs) from the app's own pages only.
// Usage: node authAndStorage.cjs PROJECT_ID AUTH_PORT STORAGE_PORT [WEB_PORT]
// WEB_PORT: the port the app's pages are served from; only they get CORS answers.
const { AuthEmulator } = require('firebase-tools/lib/emulator/auth');
const { createApp: createAuthApp } = require('firebase-tools/lib/emulator/auth/server');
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

const { appOrigins } = require('./appOrigins.cjs');
const { ownHostsOnly } = require('./ownHosts.cjs');
const { isAllowed } = require('./storagePolicy.cjs');

// The express of firebase-tools, whose router the gate must match as the emulator's app does.
const express = require(require.resolve('express', { paths: [require.resolve('firebase-tools/lib/emulator/storage/server')] }));

const [projectId, authPort, storagePort, webPort] = process.argv.slice(2);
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

const { answer, isForeignPage, refuse } = appOrigins(webPort);

const passed = Symbol('passed');

/**
 * Decides, before the emulator's own app sees a request, whether it may reach it. The gate is an
 * express router with the app's options and route patterns, so that it matches as the app will
 * (any case, a trailing slash, the /v0 mount's handling of "//", percent-encoded names).
 *
 * Anyone may read (every read goes through the storage layer, which asks the policy) and write
 * through the Firebase endpoints, whose storage layer asks the policy with the caller's
 * credentials. The JSON API's writes (its storage layer is not given credentials, and copies and
 * rewrites skip the policy), the control routes (/internal/...) and whatever else is left to the
 * administrator. A page of another origin gets nothing at all, not even a CORS answer.
 */
function createGate(storageLayer) {
  const gate = express.Router();
  const pass = (req, _res, next) => {
    req[passed] = true;
    next('router');
  };
  const adminOnly = (req, res, next) => (isAdmin(req.headers.authorization) ? next() : refuse(req, res));
  gate.use((req, res, next) => (isForeignPage(req) ? refuse(req, res) : next()));
  // CORS preflights, which the app answers; here, before any route, so that the router does not
  // answer them itself.
  gate.use((req, res, next) => (req.method === 'OPTIONS' ? pass(req, res, next) : next()));
  // The emulator's own export route leaves a failing export unhandled, which ends the process.
  gate.post('/internal/export', adminOnly, express.json(), async (req, res) => {
    const folder = req.body && req.body.path;
    if (typeof folder !== 'string' || folder === '') return answer(req, res, 400, "Export request body must include 'path'.");
    try {
      await storageLayer.export(folder, { initiatedBy: req.body.initiatedBy || 'unknown' });
      return answer(req, res, 200, 'Exported.');
    } catch (error) {
      return answer(req, res, 500, `The export failed: ${error.message}`);
    }
  });
  // This emulator enforces the policy, not rules.
  gate.put('/internal/setRules', adminOnly, (req, res) => answer(req, res, 400, 'This emulator enforces storagePolicy.cjs, not rules.'));
  gate.use((req, res, next) => (isAdmin(req.headers.authorization) ? pass(req, res, next) : next()));
  gate.get('*', pass);
  const firebaseEndpoints = express.Router();
  firebaseEndpoints.post('/b/:bucketId/o/:objectId?', pass);
  firebaseEndpoints.put('/b/:bucketId/o/:objectId?', pass);
  firebaseEndpoints.patch('/b/:bucketId/o/:objectId', pass);
  firebaseEndpoints.delete('/b/:bucketId/o/:objectId', pass);
  gate.use('/v0', firebaseEndpoints);
  return gate;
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
    const gate = createGate(this.storageLayer);
    const server = http.createServer(
      ownHostsOnly((req, res) => {
        gate(req, res, (error) => {
          if (res.headersSent) return;
          if (!error && req[passed]) this._app(req, res);
          else refuse(req, res);
        });
      }),
    );
    server.listen(Number(storagePort), host);
    this.destroyServer = utils.createDestroyer(server);
  }

  async stop() {
    await this._persistence.deleteAll();
    rmSync(blobFolder, { recursive: true, force: true });
    return this.destroyServer ? this.destroyServer() : undefined;
  }
}

/** The Auth emulator, answering its own host names and the app's own pages only: its control routes need no credentials. */
class OwnOriginsAuthEmulator extends AuthEmulator {
  async start() {
    const app = await createAuthApp(this.args.projectId, this.args.singleProjectMode);
    const server = http.createServer(ownHostsOnly((req, res) => (isForeignPage(req) ? refuse(req, res) : app(req, res))));
    server.listen(Number(authPort), host);
    this.destroyServer = utils.createDestroyer(server);
  }
}

async function main() {
  const auth = new OwnOriginsAuthEmulator({ host, port: Number(authPort), projectId, singleProjectMode: 0 });
  const storage = new PolicyStorageEmulator({ host, port: Number(storagePort), projectId, rules: undefined, auto_download: false });
  await EmulatorRegistry.start(auth);
  await EmulatorRegistry.start(storage);
  console.log(`auth emulator on ${host}:${authPort}, storage emulator on ${host}:${storagePort}`);
  const stop = async () => {
    await EmulatorRegistry.stopAll().catch(() => undefined);
    process.exit(0);
  };
  // An error that a route of firebase-tools leaves unhandled must not end both emulators.
  process.on('unhandledRejection', (error) => console.error('unhandled in a request:', error));
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
