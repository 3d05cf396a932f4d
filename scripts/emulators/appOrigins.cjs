// The one origin check of the local emulators: they answer pages of the app's own origins only,
// `http://localhost:WEB_PORT` and `http://127.0.0.1:WEB_PORT` (the web dev server, or the test
// run's web server), and tools that name no origin at all.

/** The check for the app served on `webPort` (none: no page is the app's). */
function appOrigins(webPort) {
  const origins = new Set(webPort ? [`http://localhost:${webPort}`, `http://127.0.0.1:${webPort}`] : []);

  /** A request sent by a page of another origin (a browser names the page's origin, `null` for an opaque one). */
  const isForeignPage = (req) => req.headers.origin !== undefined && !origins.has(req.headers.origin);

  /** A JSON answer of a gate itself: an error with its message, or for 200 the message alone. */
  function answer(req, res, code, message) {
    const headers = { 'content-type': 'application/json' };
    if (origins.has(req.headers.origin)) headers['access-control-allow-origin'] = req.headers.origin;
    res.writeHead(code, headers);
    res.end(JSON.stringify(code === 200 ? { message } : { error: { code, message } }));
  }

  const refuse = (req, res) => answer(req, res, 403, 'Permission denied.');

  return { isForeignPage, answer, refuse };
}

module.exports = { appOrigins };
