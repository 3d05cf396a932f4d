// The gate of the local Firestore emulator, on 127.0.0.1: the port the app and the tools are told
// of. The emulator itself cannot refuse foreign origins (it echoes any page's origin in its CORS
// answers), so it listens on ports that browsers refuse to fetch, and this gate answers pages of the
// app's own origins only, as the Auth and Storage emulators do (appOrigins.cjs).
//
// Everything else passes as it is: HTTP/1.1 requests (REST, and the web SDK's WebChannel streams
// and long polls) with their bodies, their answers streamed as they come, the emulator's request
// ended when the client goes away; and cleartext HTTP/2 connections (gRPC of the Node SDK) byte for
// byte. A browser never opens cleartext HTTP/2, so no page can send what those connections start with.
//
// Usage: node firestoreGate.cjs GATE_PORT EMULATOR_PORT [WEB_PORT]
const http = require('node:http');
const net = require('node:net');
const { pipeline } = require('node:stream');

const { appOrigins } = require('./appOrigins.cjs');

const [gatePort, emulatorPort, webPort] = process.argv.slice(2);
const host = '127.0.0.1';
const { answer, isForeignPage, refuse } = appOrigins(webPort);

const http2Preface = Buffer.from('PRI * HTTP/2.0\r\n\r\nSM\r\n\r\n');

// Headers of one connection: the gate's connection to the emulator sets its own.
const connectionHeaders = ['connection', 'keep-alive', 'proxy-connection', 'upgrade'];

function endToEnd(headers) {
  const named = String(headers.connection ?? '')
    .toLowerCase()
    .split(',')
    .map((name) => name.trim());
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !connectionHeaders.includes(name) && !named.includes(name)));
}

function forward(req, res) {
  if (isForeignPage(req)) return refuse(req, res);
  // A connection of its own for each request, closed after it: no idle connection to go stale.
  const upstream = http.request({ host, port: Number(emulatorPort), method: req.method, path: req.url, headers: endToEnd(req.headers), agent: false });
  upstream.setNoDelay(true);
  upstream.on('response', (reply) => {
    res.writeHead(reply.statusCode, reply.statusMessage, endToEnd(reply.headers));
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

const httpServer = http.createServer(forward);

function tunnel(socket) {
  const upstream = net.connect({ host, port: Number(emulatorPort), noDelay: true });
  pipeline(socket, upstream, socket, () => undefined);
}

/** Reads a connection's first bytes, just enough to tell cleartext HTTP/2 from HTTP/1, and hands it on. */
function sortConnection(socket) {
  socket.setNoDelay(true);
  socket.on('error', () => socket.destroy());
  let head = Buffer.alloc(0);
  const onReadable = () => {
    for (let chunk = socket.read(); chunk !== null; chunk = socket.read()) head = Buffer.concat([head, chunk]);
    if (head.length < http2Preface.length && head.equals(http2Preface.subarray(0, head.length))) return;
    socket.off('readable', onReadable);
    socket.off('end', onEnd);
    socket.unshift(head);
    if (head.subarray(0, http2Preface.length).equals(http2Preface)) return tunnel(socket);
    httpServer.emit('connection', socket);
    socket.resume();
  };
  // closed before it said anything that could be told
  const onEnd = () => socket.destroy();
  socket.on('readable', onReadable);
  socket.once('end', onEnd);
}

const server = net.createServer(sortConnection);
server.listen(Number(gatePort), host, () => {
  console.log(`Firestore gate on ${host}:${gatePort}, in front of the emulator on ${host}:${emulatorPort}`);
});

const stop = () => {
  server.close();
  process.exit(0);
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
