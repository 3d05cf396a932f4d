// The app's icon set: the Material Community glyphs the app draws, cut out of the whole family at
// build time (scripts/make-fonts.mjs), so that neither the full font nor its full name table ships.
// The bundler hands this module to every import of '@expo/vector-icons/MaterialCommunityIcons'
// (metro.config.js), Paper's own icons included. A new icon name goes in glyphs.json.
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './glyphs.json';
import { iconFont } from './iconFont';

export const iconFontFamily = 'zuvi-icons';

const Icon = createIconSet(glyphs, iconFontFamily, iconFont);

export default Icon;
