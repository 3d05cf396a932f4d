// Opening outside addresses in a browser: web addresses open in a new tab, so that the app and the
// student's place in it stay; a mail address goes to the browser's mail handler.
import { log } from './log';

type LinkTarget = { href: string; target: '_blank' | '_self' };

/** Where the browser opens an address: web addresses in a new tab, mail links in place; others nowhere. */
export function linkTarget(url: string): LinkTarget | null {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  if (parsed.protocol === 'http:' || parsed.protocol === 'https:') return { href: parsed.href, target: '_blank' };
  if (parsed.protocol === 'mailto:' && parsed.pathname.length > 0) return { href: parsed.href, target: '_self' };
  return null;
}

function open(url: string): boolean {
  const link = linkTarget(url);
  if (link === null || typeof document === 'undefined') {
    log.error('Could not launch ' + url);
    return false;
  }
  const anchor = document.createElement('a');
  anchor.href = link.href;
  anchor.target = link.target;
  anchor.rel = 'noopener noreferrer';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  return true;
}

/** Opens the address outside the app (a new tab, or the mail handler). Failures go to the log only. */
export async function launchExternal(url: string): Promise<boolean> {
  return open(url);
}

/** The browser has no in-app view: the address opens in a new tab. Failures go to the log only. */
export async function launchInAppWebView(url: string): Promise<boolean> {
  return open(url);
}
