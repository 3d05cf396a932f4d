// The local spreadsheet endpoint: answers a form POST as the real one does (302, then a GET that
// returns {"status":"SUCCESS"}), keeps what it received for the tests, and serves results arrays.
// It serves the tests and the demo; it is no part of the app. It answers requests for its own host
// names only (emulators/ownHosts.cjs).
//
//   POST <any path>          form fields -> 302 to /reply/<n>
//   GET  /reply/<n>          {"status":"SUCCESS"}
//   GET  /results/<name>     the results array stored under <name> ([] when none)
//   GET  /__received         every post received so far, oldest first
//   DELETE /__received       forget them
//   PUT  /__results/<name>   store a results array (JSON body)
//
// For the tests, the query of a POST can change the reply (the defaults give the one above):
//   code=<n>                       answer the POST itself with status n and the reply body
//   location=relative|none         the 302's "location" as a reference relative to the posted path,
//                                  or no "location" at all
//   body=json|latin1|html|array    the reply body: JSON in UTF-8 (named in the content type), JSON
//                                  in Latin-1 (no charset named), an HTML page, a JSON array
//   status=<text>                  the reply's status ("-" for a reply without one)
//   hops=<n>                       n further redirects before the reply
import { createServer } from 'node:http';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { ownHostsOnly } from './emulators/ownHosts.cjs';

const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-allow-headers': 'content-type',
};

function readBody(request) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    request.on('data', (chunk) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

function sendJson(response, status, value) {
  response.writeHead(status, { ...corsHeaders, 'content-type': 'application/json; charset=utf-8' });
  response.end(JSON.stringify(value));
}

function sendReply(response, status, query) {
  const text = query.get('status') ?? 'SUCCESS';
  const value = text === '-' ? {} : { status: text };
  const body = query.get('body') ?? 'json';
  if (body === 'html') {
    response.writeHead(status, { ...corsHeaders, 'content-type': 'text/html; charset=utf-8' });
    response.end('<!DOCTYPE html><html><body><p>Moved</p></body></html>');
  } else if (body === 'latin1') {
    response.writeHead(status, { ...corsHeaders, 'content-type': 'application/json' });
    response.end(Buffer.from(JSON.stringify(value), 'latin1'));
  } else {
    sendJson(response, status, body === 'array' ? [value] : value);
  }
}

/** Starts the endpoint on host:port (port 0 picks a free one). */
export function startSheetEndpoint({ host = '127.0.0.1', port = 0, results = {} } = {}) {
  const received = [];
  const resultSets = new Map(Object.entries(results));

  const server = createServer(
    ownHostsOnly(async (request, response) => {
      const url = new URL(request.url, `http://${request.headers.host}`);
      try {
        if (request.method === 'OPTIONS') {
          response.writeHead(204, corsHeaders);
          response.end();
          return;
        }
        if (url.pathname === '/__received') {
          if (request.method === 'DELETE') received.length = 0;
          sendJson(response, 200, received);
          return;
        }
        if (url.pathname.startsWith('/__results/') && request.method === 'PUT') {
          resultSets.set(decodeURIComponent(url.pathname.slice('/__results/'.length)), JSON.parse(await readBody(request)));
          sendJson(response, 200, { ok: true });
          return;
        }
        if (url.pathname.startsWith('/results/') && request.method === 'GET') {
          sendJson(response, 200, resultSets.get(decodeURIComponent(url.pathname.slice('/results/'.length))) ?? []);
          return;
        }
        if (url.pathname.startsWith('/reply/') && request.method === 'GET') {
          const hops = Number(url.searchParams.get('hops') ?? 0);
          if (hops > 0) {
            url.searchParams.set('hops', String(hops - 1));
            response.writeHead(302, { ...corsHeaders, location: `${url.pathname}?${url.searchParams}` });
            response.end();
            return;
          }
          sendReply(response, 200, url.searchParams);
          return;
        }
        if (request.method === 'POST') {
          const body = await readBody(request);
          received.push({
            path: url.pathname,
            contentType: request.headers['content-type'] ?? null,
            body,
            fields: Object.fromEntries(new URLSearchParams(body)),
          });
          const code = Number(url.searchParams.get('code') ?? 302);
          if (code !== 302) {
            sendReply(response, code, url.searchParams);
            return;
          }
          const { port: ownPort } = server.address();
          const query = url.search;
          const where = url.searchParams.get('location');
          const location =
            where === 'relative'
              ? `${'../'.repeat(url.pathname.split('/').length - 2)}reply/${received.length}${query}`
              : `http://${host}:${ownPort}/reply/${received.length}${query}`;
          response.writeHead(302, where === 'none' ? corsHeaders : { ...corsHeaders, location });
          response.end();
          return;
        }
        sendJson(response, 404, { status: 'NOT_FOUND' });
      } catch (error) {
        sendJson(response, 500, { status: 'ERROR', message: String(error) });
      }
    }),
  );

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      resolve({ port: server.address().port, received, close: () => new Promise((done) => server.close(done)) });
    });
  });
}

// Run on its own: node scripts/sheetEndpoint.mjs PORT [RESULTS_JSON_FILE]
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const port = Number(process.argv[2] ?? 0);
  const resultsFile = process.argv[3];
  const results = resultsFile ? JSON.parse(readFileSync(path.resolve(resultsFile), 'utf8')) : {};
  const endpoint = await startSheetEndpoint({ port, results });
  console.log(`spreadsheet endpoint on 127.0.0.1:${endpoint.port}`);
  const stop = () => endpoint.close().then(() => process.exit(0));
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}
