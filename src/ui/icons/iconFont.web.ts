// The browser: the icon glyphs as WOFF2 (made at build time).
export const iconFont = require('../../../assets/generated/icons.woff2');
