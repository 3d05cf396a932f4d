// Chromium for the browser tests: Debian's package found on PATH (or CHROMIUM_PATH), driven by
// playwright-core. Pages are the exported web build served by the test run (E2E_BASE_URL).
import { execFileSync } from 'node:child_process';
import { type Browser, type Locator, type Page, chromium } from 'playwright-core';

export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8081';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium was not found on PATH: apt-get install chromium (or set CHROMIUM_PATH)');
  }
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** A fresh page (its own storage) of a phone-sized window. */
export async function newPhonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  return page;
}

/**
 * The errors `page` reports from now on: its console messages of type error and its uncaught
 * exceptions, each with where it came from.
 */
export function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const { url, lineNumber } = message.location();
    errors.push(`console error: ${message.text()}${url ? ` (${url}:${lineNumber})` : ''}`);
  });
  page.on('pageerror', (error) => errors.push(`page error: ${error.stack ?? error.message}`));
  return errors;
}

/** One browser for the tests of a file: launched before the first, closed after the last. */
export function browserForFile(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (browser === undefined) throw new Error('the browser is opened in beforeAll');
    return browser;
  };
}

const project = process.env.GCLOUD_PROJECT ?? 'demo-zuvi';

/** The Firestore emulator's address of one stored document, and the header that bypasses the rules. */
export const storedDocumentUrl = (path: string) =>
  `http://${process.env.FIRESTORE_EMULATOR_HOST}/v1/projects/${project}/databases/(default)/documents/${path}`;
export const asOwner = { headers: { Authorization: 'Bearer owner' } };

export function storedValue(value: unknown): unknown {
  if (value === null) return { nullValue: null };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (typeof value === 'number') return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(storedValue) } };
  return { stringValue: String(value) };
}

/** The text at `index` of a stored document's list field (a test's or quiz's window the seeding wrote). */
export async function storedListText(path: string, field: string, index: number): Promise<string> {
  const stored = (await (await fetch(storedDocumentUrl(path), asOwner)).json()) as {
    fields: Record<string, { arrayValue?: { values?: { stringValue?: string }[] } }>;
  };
  const text = stored.fields[field]?.arrayValue?.values?.[index]?.stringValue;
  if (text === undefined) throw new Error(`${path} holds no text at ${field}[${index}]`);
  return text;
}

/** Changes top-level fields of a stored document while `body` runs, then puts their stored values back. */
export async function withStoredFields(path: string, fields: Record<string, unknown>, body: () => Promise<void>): Promise<void> {
  const keys = Object.keys(fields);
  const url = `${storedDocumentUrl(path)}?${keys.map((key) => `updateMask.fieldPaths=${encodeURIComponent(`\`${key}\``)}`).join('&')}`;
  const patch = async (values: Record<string, unknown>) => {
    const response = await fetch(url, { method: 'PATCH', headers: { ...asOwner.headers, 'content-type': 'application/json' }, body: JSON.stringify({ fields: values }) });
    if (!response.ok) throw new Error(`${path} not written: ${response.status}`);
  };
  const stored = ((await (await fetch(storedDocumentUrl(path), asOwner)).json()) as { fields: Record<string, unknown> }).fields;
  await patch(Object.fromEntries(keys.map((key) => [key, storedValue(fields[key])])));
  try {
    await body();
  } finally {
    await patch(Object.fromEntries(keys.filter((key) => key in stored).map((key) => [key, stored[key]])));
  }
}

type Box = { x: number; y: number; width: number; height: number };

/**
 * Waits until `element` is drawn at a size of its own (an element that lays itself out after its
 * first draw starts at a width or height of 0) and has stayed in the same place and size for two
 * animation frames; with `onScreen`, also until it lies within the window, fully opaque (a menu item
 * that opens with an animation). Returns its box then, in page pixels.
 */
async function settled(element: Locator, onScreen: boolean, timeoutMs = 30_000): Promise<Box> {
  await element.waitFor({ timeout: timeoutMs });
  return element.evaluate(
    (item, { onScreen, timeoutMs }) =>
      new Promise<Box>((resolve, reject) => {
        const opaque = () => {
          for (let node: Element | null = item; node !== null; node = node.parentElement) {
            if (getComputedStyle(node).opacity !== '1') return false;
          }
          return true;
        };
        const ready = (box: DOMRect) => box.width > 0 && box.height > 0 && (!onScreen || (box.top >= 0 && box.bottom <= window.innerHeight && opaque()));
        const placeOf = (box: DOMRect) => `${box.left} ${box.top} ${box.width} ${box.height}`;
        const deadline = performance.now() + timeoutMs;
        let last = '';
        let sameFrames = 0;
        const check = () => {
          const box = item.getBoundingClientRect();
          const place = placeOf(box);
          sameFrames = ready(box) && place === last ? sameFrames + 1 : 0;
          last = place;
          if (sameFrames >= 2) resolve({ x: box.left, y: box.top, width: box.width, height: box.height });
          else if (performance.now() > deadline) reject(new Error(`the element did not settle${onScreen ? ' on the screen' : ''}: its box is ${place}`));
          else requestAnimationFrame(check);
        };
        check();
      }),
    { onScreen, timeoutMs },
  );
}

/** The box of `element` once it is drawn at its full size and has stopped moving. */
export const settledBox = (element: Locator): Promise<Box> => settled(element, false);

/** Waits until an element that opens with an animation (a menu item) lies on the screen, opaque and still. */
export async function settledOnScreen(element: Locator): Promise<void> {
  await settled(element, true);
}

/**
 * Reads `read` until `accepted` takes its value (a count that has reached its number, a list that
 * has filled), then returns that value; fails with the last value read after `timeoutMs`.
 */
export async function eventually<T>(read: () => Promise<T>, accepted: (value: T) => boolean, timeoutMs = 30_000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (accepted(value)) return value;
    if (Date.now() > deadline) throw new Error(`still ${JSON.stringify(value)} after ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
