import { MD2LightTheme, configureFonts } from './paper';

export const colors = {
  primary: '#2196F3',
  titleBarBackground: '#F5F5F5',
  titleText: '#FF8F00',
  background: '#F5F5F5',
  statusBar: '#F5F5F5',
  navigationBar: '#FFC107',
  blueGrey: '#607D8B',
  grey: '#9E9E9E',
  white: '#FFFFFF',
  black: '#000000',
} as const;

/** The packaged default font family. */
export const mainFontFamily = 'main';

// Labels show exactly as written. The MD2 buttons (and the buttons of dialog action rows) set an
// upper-case transform on their labels and then apply the theme's font over it, so the font itself
// undoes the transform for every button at once.
const asWritten = { textTransform: 'none' as const };

const mainFonts = {
  regular: { fontFamily: mainFontFamily, fontWeight: 'normal' as const, ...asWritten },
  medium: { fontFamily: mainFontFamily, fontWeight: 'normal' as const, ...asWritten },
  light: { fontFamily: mainFontFamily, fontWeight: 'normal' as const, ...asWritten },
  thin: { fontFamily: mainFontFamily, fontWeight: 'normal' as const, ...asWritten },
};

export const theme = {
  ...MD2LightTheme,
  colors: { ...MD2LightTheme.colors, primary: colors.primary, accent: colors.titleText, background: colors.background },
  fonts: configureFonts({ config: { ios: mainFonts, android: mainFonts, web: mainFonts, default: mainFonts }, isV3: false }),
};
