// Font families in the browser. Each family is declared at once in two WOFF2 parts, its Latin
// characters and all its others (made at build time by scripts/make-fonts.mjs), and the browser
// fetches a part only when a text needs it. The start-up waits for the Latin part of "main" and of
// "Share" (the splash's slogan); the other families are fetched once the splash is drawn and show as
// soon as they have arrived; until then their texts use the default family.
import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { log } from '../platform/log';

type FontPart = { file: number; range: string };

const webFonts: Record<string, FontPart[]> = require('../../assets/generated/webFonts.js');
const startupFamilies = ['main', 'Share'];
/** The start-up waits no longer than this for its fonts; their texts show in the default family until they arrive. */
const startupWaitMs = 6000;

let declared = false;

function declareFonts(): void {
  if (declared) return;
  declared = true;
  const rules = Object.entries(webFonts).flatMap(([family, parts]) =>
    parts.map(
      ({ file, range }) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(Asset.fromModule(file).uri)}) format("woff2");` +
        `font-display:swap;unicode-range:${range}}`,
    ),
  );
  const style = document.createElement('style');
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

function load(family: string): Promise<unknown> {
  return document.fonts.load(`16px ${JSON.stringify(family)}`);
}

let startupLoad: Promise<void> | undefined;

/** Starts fetching the start-up families; settles when they have loaded, failed or taken too long. */
function loadStartupFonts(): Promise<void> {
  declareFonts();
  if (!startupLoad) {
    const timeout = new Promise((_, reject) => setTimeout(() => reject(new Error('the fonts took too long')), startupWaitMs));
    startupLoad = Promise.race([Promise.all(startupFamilies.map(load)), timeout]).then(
      () => undefined,
      (error: unknown) => log.error('Fonts could not be loaded', error),
    );
  }
  return startupLoad;
}

// The fetch starts as soon as the app's code runs, beside the set-up of everything else.
loadStartupFonts();

/** True once the start-up families have loaded, or failed to. */
export function useStartupFonts(): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let open = true;
    void loadStartupFonts().then(() => open && setLoaded(true));
    return () => {
      open = false;
    };
  }, []);
  return loaded;
}

export function loadLaterFonts(): void {
  declareFonts();
  for (const family of Object.keys(webFonts)) {
    if (!startupFamilies.includes(family)) load(family).catch((error: unknown) => log.error('Fonts could not be loaded', error));
  }
}
