// Loopback servers and free ports for the tests of the start and its ports.
import { type Server, createServer } from 'node:http';

/** A stand-in backend on a taken loopback port, which notes every request it gets. */
export async function standIn(): Promise<{ server: Server; port: number; requests: string[] }> {
  const requests: string[] = [];
  const server = createServer((request, response) => {
    requests.push(`${request.method} ${request.url ?? ''}`);
    response.end('Ok');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, port: (server.address() as { port: number }).port, requests };
}

export const close = (server: Server) => new Promise((resolve) => server.close(resolve));

export async function freePort(): Promise<number> {
  const { server, port } = await standIn();
  await close(server);
  return port;
}

export const { isFree, isListening } = require('./ports.cjs') as { isFree: (port: number) => Promise<boolean>; isListening: (port: number) => boolean };
