// Makes the font files the app ships out of the installed font packages, into assets/generated/
// (not kept in git). metro.config.js runs it before every bundling, so a fresh clone needs no step
// of its own; a stamp of the inputs makes a run with nothing changed return at once.
//
// - the icon font: the Material Community glyphs of src/ui/icons/glyphs.json, as TrueType for the
//   phones and WOFF2 for the browser;
// - for the browser, every text family of src/ui/fonts.ts as two WOFF2 files: its Latin characters,
//   and all its other characters, which the browser fetches only for a text that needs them
//   (assets/generated/webFonts.js lists them with their character ranges).
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'assets/generated');
const require = createRequire(import.meta.url);

const iconFontFile = require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');
const glyphsFile = path.join(root, 'src/ui/icons/glyphs.json');
const fontsModule = path.join(root, 'src/ui/fonts.ts');

/** The characters of the usual "latin" web-font subset. */
export const latinRanges = [
  [0x0000, 0x00ff], [0x0131, 0x0131], [0x0152, 0x0153], [0x02bb, 0x02bc], [0x02c6, 0x02c6], [0x02da, 0x02da],
  [0x02dc, 0x02dc], [0x0304, 0x0304], [0x0308, 0x0308], [0x0329, 0x0329], [0x2000, 0x206f], [0x20ac, 0x20ac],
  [0x2122, 0x2122], [0x2191, 0x2191], [0x2193, 0x2193], [0x2212, 0x2212], [0x2215, 0x2215], [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

const isLatin = (code) => latinRanges.some(([first, last]) => code >= first && code <= last);

/** The families of fonts.ts with the packaged TrueType file of each. */
export function textFamilies(source = readFileSync(fontsModule, 'utf8')) {
  const families = [];
  const entry = /(?:'([^']+)'|([A-Za-z_][\w]*))\s*:\s*require\('(@expo-google-fonts\/[^']+\.ttf)'\)/g;
  for (const match of source.matchAll(entry)) families.push({ family: match[1] ?? match[2], file: match[3] });
  return families;
}

function unicodeRange(codes) {
  const sorted = [...codes].sort((a, b) => a - b);
  const parts = [];
  for (let i = 0; i < sorted.length; ) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j++;
    const hex = (n) => n.toString(16).toUpperCase();
    parts.push(i === j ? `U+${hex(sorted[i])}` : `U+${hex(sorted[i])}-${hex(sorted[j])}`);
    i = j + 1;
  }
  return parts.join(',');
}

function writeAtomically(file, data) {
  const temporary = `${file}.${process.pid}.tmp`;
  writeFileSync(temporary, data);
  renameSync(temporary, file);
}

async function fontCodes(buffer) {
  const { Blob, Face } = await import('harfbuzzjs');
  return Array.from(new Face(new Blob(buffer), 0).collectUnicodes());
}

async function make() {
  const families = textFamilies();
  const glyphs = JSON.parse(readFileSync(glyphsFile, 'utf8'));
  const inputs = [fileURLToPath(import.meta.url), glyphsFile, fontsModule, iconFontFile, ...families.map((f) => require.resolve(f.file))];
  const hash = createHash('sha256');
  for (const input of inputs) hash.update(input).update(readFileSync(input));
  hash.update(JSON.stringify(require('subset-font/package.json').version));
  const stamp = hash.digest('hex');
  const stampFile = path.join(out, 'stamp');
  try {
    if (readFileSync(stampFile, 'utf8') === stamp) return;
  } catch {
    // not made yet
  }
  mkdirSync(out, { recursive: true });
  const { default: subsetFont } = await import('subset-font');

  const iconText = String.fromCodePoint(...Object.values(glyphs));
  const iconSource = readFileSync(iconFontFile);
  writeAtomically(path.join(out, 'icons.ttf'), await subsetFont(iconSource, iconText, { targetFormat: 'truetype' }));
  writeAtomically(path.join(out, 'icons.woff2'), await subsetFont(iconSource, iconText, { targetFormat: 'woff2' }));

  const lines = ['// Made by scripts/make-fonts.mjs: the browser\'s files of each text family.', 'module.exports = {'];
  for (const { family, file } of families) {
    const source = readFileSync(require.resolve(file));
    const codes = await fontCodes(source);
    const base = path.basename(file, '.ttf');
    const parts = [];
    for (const [part, chosen] of [['latin', codes.filter(isLatin)], ['rest', codes.filter((code) => !isLatin(code))]]) {
      if (chosen.length === 0) continue;
      const name = `${base}-${part}.woff2`;
      writeAtomically(path.join(out, name), await subsetFont(source, String.fromCodePoint(...chosen), { targetFormat: 'woff2' }));
      parts.push(`{ file: require('./${name}'), range: '${unicodeRange(chosen)}' }`);
    }
    lines.push(`  ${JSON.stringify(family)}: [${parts.join(', ')}],`);
  }
  lines.push('};', '');
  writeAtomically(path.join(out, 'webFonts.js'), lines.join('\n'));
  writeAtomically(stampFile, stamp);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  make().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
