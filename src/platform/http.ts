// The app's HTTP client: a POST of form fields that hands back a redirect instead of following it,
// and a GET that follows at most five redirects. Reply bodies are decoded by the charset of their
// content type, Latin-1 when none is named.
import { redirectMode } from './httpRedirect';

export type HttpReply = {
  status: number;
  /** The "location" header, as sent. */
  location: string | null;
  contentType: string | null;
  /** The address that answered. */
  url: string;
  /** The body decoded by the charset of the content type. */
  text(): string;
};

export const maxRedirects = 5;

export type HttpAddress = { scheme: 'http' | 'https'; host: string; href: string };

const addressPattern = /^(https?):\/\/([^/?#\s]+)([^\s]*)$/i;

/** The address when `text` is an absolute http or https address with a host, else null. */
export function parseHttpAddress(text: unknown): HttpAddress | null {
  if (typeof text !== 'string') return null;
  const match = addressPattern.exec(text.trim());
  if (!match) return null;
  const authority = match[2]!.slice(match[2]!.lastIndexOf('@') + 1);
  const hostMatch = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d*))?$/i.exec(authority);
  if (!hostMatch) return null;
  return {
    scheme: match[1]!.toLowerCase() as 'http' | 'https',
    host: hostMatch[1]!.toLowerCase(),
    href: text.trim(),
  };
}

export function isLoopbackHost(host: string): boolean {
  return host === '127.0.0.1' || host === 'localhost' || host === '[::1]';
}

type Parts = { scheme?: string; authority?: string; path: string; query?: string; fragment?: string };

function splitReference(reference: string): Parts {
  const match = /^(?:([a-z][a-z0-9+.-]*):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/i.exec(reference)!;
  return { scheme: match[1], authority: match[2], path: match[3] ?? '', query: match[4], fragment: match[5] };
}

function removeDotSegments(path: string): string {
  const output: string[] = [];
  const segments = path.split('/');
  segments.forEach((segment, index) => {
    const last = index === segments.length - 1;
    if (segment === '..') {
      if (output.length > 1) output.pop();
      if (last) output.push('');
    } else if (segment === '.') {
      if (last) output.push('');
    } else {
      output.push(segment);
    }
  });
  const joined = output.join('/');
  return path.startsWith('/') && !joined.startsWith('/') ? `/${joined}` : joined;
}

/** Resolves a reference (a "location" header, say) against the address it came from. */
export function resolveAddress(reference: string, base: string): string {
  const r = splitReference(reference.trim());
  const b = splitReference(base);
  let target: Parts;
  if (r.scheme !== undefined) {
    target = { ...r, path: removeDotSegments(r.path) };
  } else if (r.authority !== undefined) {
    target = { ...r, scheme: b.scheme, path: removeDotSegments(r.path) };
  } else if (r.path === '') {
    target = { scheme: b.scheme, authority: b.authority, path: b.path, query: r.query ?? b.query, fragment: r.fragment };
  } else {
    const merged = r.path.startsWith('/')
      ? r.path
      : b.authority !== undefined && b.path === ''
        ? `/${r.path}`
        : `${b.path.slice(0, b.path.lastIndexOf('/') + 1)}${r.path}`;
    target = { scheme: b.scheme, authority: b.authority, path: removeDotSegments(merged), query: r.query, fragment: r.fragment };
  }
  return (
    (target.scheme !== undefined ? `${target.scheme}:` : '') +
    (target.authority !== undefined ? `//${target.authority}` : '') +
    target.path +
    (target.query !== undefined ? `?${target.query}` : '') +
    (target.fragment !== undefined ? `#${target.fragment}` : '')
  );
}

/** The text with each lone surrogate (which has no UTF-8 form) replaced by U+FFFD. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length && (text.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
      out += text[i]! + text[i + 1]!;
      i += 1;
    } else {
      out += code >= 0xd800 && code <= 0xdfff ? '\uFFFD' : text[i]!;
    }
  }
  return out;
}

/**
 * Form encoding of fields in their order: UTF-8 percent-encoding, a blank as "+", only letters,
 * digits and "*-._" left as they are.
 */
export function formEncode(fields: Iterable<readonly [string, string]>): string {
  const encode = (text: string) =>
    encodeURIComponent(wellFormed(text))
      .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
      .replace(/%20/g, '+');
  return Array.from(fields, ([key, value]) => `${encode(key)}=${encode(value)}`).join('&');
}

/** The charset named in a content type, lower case, or null. */
export function charsetOf(contentType: string | null): string | null {
  const match = contentType ? /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType) : null;
  return match ? match[1]!.toLowerCase() : null;
}

const latin1Labels = new Set(['iso-8859-1', 'iso8859-1', 'iso_8859-1', 'latin1', 'l1', 'cp819', 'ibm819', 'iso-ir-100', 'csisolatin1', 'us-ascii', 'ascii']);
const utf8Labels = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);

/** UTF-8 as the platform's TextDecoder reads it; the decoding steps of the Encoding standard where it has none. */
function decodeUtf8(bytes: Uint8Array): string {
  if (typeof TextDecoder !== 'undefined') return new TextDecoder('utf-8').decode(bytes);
  let out = '';
  let code = 0;
  let seen = 0;
  let needed = 0;
  let lower = 0x80;
  let upper = 0xbf;
  for (let i = 0; i < bytes.length; i++) {
    const byte = bytes[i]!;
    if (needed === 0) {
      if (byte <= 0x7f) out += String.fromCharCode(byte);
      else if (byte >= 0xc2 && byte <= 0xdf) [needed, code] = [1, byte & 0x1f];
      else if (byte >= 0xe0 && byte <= 0xef) {
        if (byte === 0xe0) lower = 0xa0;
        if (byte === 0xed) upper = 0x9f;
        [needed, code] = [2, byte & 0x0f];
      } else if (byte >= 0xf0 && byte <= 0xf4) {
        if (byte === 0xf0) lower = 0x90;
        if (byte === 0xf4) upper = 0x8f;
        [needed, code] = [3, byte & 0x07];
      } else out += '\uFFFD';
      continue;
    }
    if (byte < lower || byte > upper) {
      [code, seen, needed, lower, upper] = [0, 0, 0, 0x80, 0xbf];
      out += '\uFFFD';
      i -= 1;
      continue;
    }
    [lower, upper] = [0x80, 0xbf];
    code = (code << 6) | (byte & 0x3f);
    seen += 1;
    if (seen === needed) {
      out += String.fromCodePoint(code);
      [code, seen, needed] = [0, 0, 0];
    }
  }
  return needed === 0 ? out : `${out}\uFFFD`;
}

/** Decodes a body by the charset of its content type; Latin-1 when none is named. */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType) ?? 'iso-8859-1';
  if (latin1Labels.has(charset)) {
    let out = '';
    for (let i = 0; i < bytes.length; i += 4096) out += String.fromCharCode(...bytes.subarray(i, i + 4096));
    return out;
  }
  if (utf8Labels.has(charset)) return decodeUtf8(bytes);
  if (typeof TextDecoder === 'undefined') throw new Error(`Cannot decode the charset ${charset}`);
  return new TextDecoder(charset).decode(bytes);
}

function requireHttpAddress(address: string): string {
  if (!parseHttpAddress(address)) throw new Error(`Not an http or https address: ${JSON.stringify(address)}`);
  return address.trim();
}

async function send(address: string, init: RequestInit): Promise<HttpReply> {
  const url = requireHttpAddress(address);
  const response = await fetch(url, { ...init, redirect: redirectMode });
  const bytes = new Uint8Array(await response.arrayBuffer());
  const contentType = response.headers.get('content-type');
  return {
    status: response.status,
    location: response.headers.get('location'),
    contentType,
    url: response.url || url,
    text: () => decodeBody(bytes, contentType),
  };
}

const isRedirect = (status: number) => status === 301 || status === 302 || status === 303 || status === 307 || status === 308;

/**
 * POSTs the fields form-encoded in UTF-8. A redirect reply is handed back as it is (where the
 * platform lets it be seen).
 */
export function postForm(address: string, fields: Iterable<readonly [string, string]>): Promise<HttpReply> {
  return send(address, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: formEncode(fields),
  });
}

/** GETs an address, following at most five redirects; a sixth is an error. */
export async function get(address: string): Promise<HttpReply> {
  let current = address;
  for (let hops = 0; ; hops++) {
    const reply = await send(current, { method: 'GET' });
    if (!isRedirect(reply.status) || reply.location === null) return reply;
    if (hops === maxRedirects) throw new Error(`More than ${maxRedirects} redirects from ${address}`);
    current = resolveAddress(reply.location, current);
  }
}
