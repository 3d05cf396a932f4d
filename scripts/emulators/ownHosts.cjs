// The one Host check of the local servers: each answers requests that name it `127.0.0.1:PORT` or
// `localhost:PORT`, PORT being the port it listens on, as the app, the tools, the seeding and the
// tests do. A page whose own name is made to resolve to 127.0.0.1 (DNS rebinding) still sends that
// name, and is refused before anything else is done.

/** Whether the request names the server by one of its own names. */
function isOwnHost(req) {
  const port = req.socket.localPort;
  const named = String(req.headers.host ?? '').toLowerCase();
  return named === `127.0.0.1:${port}` || named === `localhost:${port}`;
}

/** A refusal by a server itself: a status, one line of text, and the connection closed after it. */
function refuseWithText(res, status, line) {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', connection: 'close' });
  res.end(`${line}\n`);
}

/** `handler`, for the requests that name the server by its own names; the others get 403. */
const ownHostsOnly = (handler) => (req, res) => {
  if (isOwnHost(req)) return handler(req, res);
  const port = req.socket.localPort;
  refuseWithText(res, 403, `This server answers only the host names 127.0.0.1:${port} and localhost:${port}.`);
};

module.exports = { ownHostsOnly, refuseWithText };
