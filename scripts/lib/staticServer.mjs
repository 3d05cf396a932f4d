// Serves the exported web build on 127.0.0.1; unknown paths get index.html (the app routes itself).
import { createServer } from 'node:http';
import { createReadStream, existsSync, statSync } from 'node:fs';
import path from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};

export function serveStatic(folder, port, host = '127.0.0.1') {
  const server = createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url, 'http://x').pathname);
    let file = path.join(folder, path.normalize(pathname).replace(/^(\.\.[/\\])+/, ''));
    // A directory cannot be streamed, so / also gets index.html, with status 200. The folder must
    // be given in normalised form: path.join turns ./dist into dist, which no longer starts with
    // ./dist.
    if (!file.startsWith(folder) || !existsSync(file) || statSync(file).isDirectory()) file = path.join(folder, 'index.html');
    response.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve, reject) => {
    // A port already taken raises an error event before listening starts, which rejects the
    // promise.
    server.once('error', reject);
    // Resolves only once connections are accepted, so the caller can open the address straight
    // away.
    server.listen(port, host, () => resolve({ url: `http://${host}:${port}`, close: () => new Promise((done) => server.close(done)) }));
  });
}
