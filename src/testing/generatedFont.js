// Unit tests stand in this for the font files that the build makes (scripts/make-fonts.mjs).
module.exports = { uri: 'generated-font' };
