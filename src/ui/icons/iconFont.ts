// Android and iOS: the icon glyphs as TrueType (made at build time).
export const iconFont = require('../../../assets/generated/icons.ttf');
