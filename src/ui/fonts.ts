// Font families on Android and iOS, packaged with the app. "main" is the default; the start-up waits
// only for it and for "Share" (the splash's slogan). The other named families load once the splash
// is drawn and show as soon as they have arrived; until then their texts use the default family.
// scripts/make-fonts.mjs reads this table to make the browser's files (fonts.web.ts).
import * as Font from 'expo-font';

import { log } from '../platform/log';

const startupFonts = {
  main: require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
  Share: require('@expo-google-fonts/share/Share_400Regular.ttf'),
};

const laterFonts = {
  Abel: require('@expo-google-fonts/abel/400Regular/Abel_400Regular.ttf'),
  Acme: require('@expo-google-fonts/acme/400Regular/Acme_400Regular.ttf'),
  Anton: require('@expo-google-fonts/anton/400Regular/Anton_400Regular.ttf'),
  'Bebas Neue': require('@expo-google-fonts/bebas-neue/400Regular/BebasNeue_400Regular.ttf'),
  // Droid Serif's successor; the registry carries no usable Droid Serif package.
  'Droid Serif': require('@expo-google-fonts/noto-serif/400Regular/NotoSerif_400Regular.ttf'),
  Lemonada: require('@expo-google-fonts/lemonada/400Regular/Lemonada_400Regular.ttf'),
  Merriweather: require('@expo-google-fonts/merriweather/400Regular/Merriweather_400Regular.ttf'),
  'PT Sans Caption': require('@expo-google-fonts/pt-sans-caption/PTSansCaption_400Regular.ttf'),
  Signika: require('@expo-google-fonts/signika/400Regular/Signika_400Regular.ttf'),
};

export type FontFamily = keyof typeof startupFonts | keyof typeof laterFonts;

/** True once the start-up families have loaded, or failed to. */
export function useStartupFonts(): boolean {
  const [loaded, error] = Font.useFonts(startupFonts);
  return loaded || !!error;
}

export function loadLaterFonts(): void {
  Font.loadAsync(laterFonts).catch((error: unknown) => log.error('Fonts could not be loaded', error));
}
