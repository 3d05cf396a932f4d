// The gate of the local Firestore emulator, on 127.0.0.1: the port the app and the tools are told
// of. The emulator itself cannot refuse foreign origins (it echoes any page's origin in its CORS
// answers), so it listens on ports that browsers refuse to fetch, and this gate answers requests for
// its own host names (ownHosts.cjs) from pages of the app's own origins only, as the Auth and Storage
// emulators do (appOrigins.cjs).
//
// Everything else passes: HTTP/1.1 requests (REST, and the web SDK's WebChannel streams and long
// polls), read and framed again by Node's HTTP server and client, their answers streamed as they
// come, the emulator's request ended when the client goes away; and cleartext HTTP/2 connections
// (gRPC of the Node SDK) byte for byte. A browser never opens cleartext HTTP/2, so no page can send
// what those connections start with.
//
// Node's time limits hold on the HTTP/1 connections: the whole headers within a minute, the whole
// request within five minutes, five seconds of idling between requests. The tests shorten them with
// ZUVI_GATE_HEADERS_TIMEOUT_MS, ZUVI_GATE_REQUEST_TIMEOUT_MS and ZUVI_GATE_KEEP_ALIVE_TIMEOUT_MS.
//
// Usage: node firestoreGate.cjs GATE_PORT EMULATOR_PORT [WEB_PORT]
const http = require('node:http');
const net = require('node:net');
const { pipeline } = require('node:stream');

const { appOrigins } = require('./appOrigins.cjs');
const { ownHostsOnly, refuseWithText } = require('./ownHosts.cjs');

const [gatePort, emulatorPort, webPort] = process.argv.slice(2);
const host = '127.0.0.1';
const { answer, isForeignPage, refuse } = appOrigins(webPort);

const http2Preface = Buffer.from('PRI * HTTP/2.0\r\n\r\nSM\r\n\r\n');

// Headers of one connection: the gate's connection to the emulator sets its own.
const connectionHeaders = ['connection', 'keep-alive', 'proxy-connection', 'upgrade'];
// They frame the body, which the gate's own connection must carry as the client framed it.
const framingHeaders = ['content-length', 'transfer-encoding'];

const namedByConnection = (headers) =>
  String(headers.connection ?? '')
    .toLowerCase()
    .split(',')
    .map((name) => name.trim());

function endToEnd(headers) {
  const named = namedByConnection(headers).filter((name) => !framingHeaders.includes(name));
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !connectionHeaders.includes(name) && !named.includes(name)));
}

function forward(req, res) {
  if (namedByConnection(req.headers).some((name) => framingHeaders.includes(name))) {
    return refuseWithText(res, 400, 'A Connection header may not name Content-Length or Transfer-Encoding.');
  }
  if (isForeignPage(req)) return refuse(req, res);
  // A connection of its own for each request, closed after it: no idle connection to go stale.
  const upstream = http.request({ host, port: Number(emulatorPort), method: req.method, path: req.url, headers: endToEnd(req.headers), agent: false });
  upstream.setNoDelay(true);
  upstream.on('response', (reply) => {
    res.writeHead(reply.statusCode, reply.statusMessage, endToEnd(reply.headers));
    // at once, not with the first byte of the body: a long poll's may come much later
    res.flushHeaders();
    pipeline(reply, res, () => undefined);
  });
  upstream.on('error', (error) => {
    if (res.headersSent) res.destroy();
    else if (!res.destroyed) answer(req, res, 502, `The Firestore emulator did not answer: ${error.message}`);
  });
  res.on('close', () => {
    if (!res.writableFinished) upstream.destroy();
  });
  pipeline(req, upstream, () => undefined);
}

const ms = (name, usual) => (process.env[name] ? Number(process.env[name]) : usual);
const headersTimeout = ms('ZUVI_GATE_HEADERS_TIMEOUT_MS', 60_000);
const server = http.createServer(
  {
    headersTimeout,
    requestTimeout: ms('ZUVI_GATE_REQUEST_TIMEOUT_MS', 300_000),
    keepAliveTimeout: ms('ZUVI_GATE_KEEP_ALIVE_TIMEOUT_MS', 5_000),
    connectionsCheckingInterval: Math.min(30_000, headersTimeout / 4),
  },
  ownHostsOnly(forward),
);

function tunnel(socket) {
  const upstream = net.connect({ host, port: Number(emulatorPort), noDelay: true });
  pipeline(socket, upstream, socket, () => undefined);
}

/**
 * Reads a connection's first bytes, just enough to tell cleartext HTTP/2 from HTTP/1, and hands it
 * on; one that says too little to be told within the time allowed for headers is closed, however
 * often it sends a byte.
 */
function sortConnection(socket, serveHttp) {
  socket.setNoDelay(true);
  const tooSlow = setTimeout(() => socket.destroy(), headersTimeout);
  socket.once('close', () => clearTimeout(tooSlow));
  socket.on('error', () => socket.destroy());
  let head = Buffer.alloc(0);
  const onReadable = () => {
    for (let chunk = socket.read(); chunk !== null; chunk = socket.read()) head = Buffer.concat([head, chunk]);
    if (head.length < http2Preface.length && head.equals(http2Preface.subarray(0, head.length))) return;
    socket.off('readable', onReadable);
    socket.off('end', onEnd);
    clearTimeout(tooSlow);
    socket.unshift(head);
    if (head.subarray(0, http2Preface.length).equals(http2Preface)) return tunnel(socket);
    serveHttp(socket);
    socket.resume();
  };
  // closed before it said anything that could be told
  const onEnd = () => socket.destroy();
  socket.on('readable', onReadable);
  socket.once('end', onEnd);
}

// The HTTP server listens itself, so that Node keeps its time limits on its connections (it does
// only for a server that listens); each connection is sorted before it reaches the server's own
// handling of it.
const [serveHttp] = server.listeners('connection');
server.removeListener('connection', serveHttp);
server.on('connection', (socket) => sortConnection(socket, (sorted) => serveHttp.call(server, sorted)));
server.listen(Number(gatePort), host, () => {
  console.log(`Firestore gate on ${host}:${gatePort}, in front of the emulator on ${host}:${emulatorPort}`);
});

const stop = () => {
  server.close();
  process.exit(0);
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
