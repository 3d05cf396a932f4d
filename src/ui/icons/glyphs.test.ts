// The icon font holds only the glyphs of glyphs.json: an icon name used anywhere in src/ that is
// not there would draw as "?". This test finds the names and says what to add.
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import fullGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import glyphs from './glyphs.json';

const src = path.resolve(__dirname, '../..');
const full = fullGlyphMap as Record<string, number>;
const subset = glyphs as Record<string, number>;

/** Glyphs that Paper's own parts draw (check boxes, search bars, chips, menus, tables, snack bars). */
const paperOwnIcons = [
  'arrow-left', 'arrow-up', 'check', 'checkbox-blank-outline', 'checkbox-marked', 'chevron-down', 'chevron-left',
  'chevron-right', 'chevron-up', 'close', 'close-circle', 'close-circle-outline', 'magnify', 'menu-down', 'minus',
  'minus-box', 'page-first', 'page-last',
];

/** The string literals of an expression, but for those it compares with (`look === 'bar' ? ...`). */
const strings = (code: string) =>
  [...code.replace(/[!=]==?\s*('[^'\n]*'|"[^"\n]*")|('[^'\n]*'|"[^"\n]*")\s*[!=]==?/g, '').matchAll(/'([^'\n]*)'|"([^"\n]*)"/g)].map(
    (m) => m[1] ?? m[2] ?? '',
  );

/** Icon names in a source text: props and keys named *icon / *Icon, and the source of an <Icon>. */
export function iconNamesIn(code: string): string[] {
  const found: string[] = [];
  for (const m of code.matchAll(/\b\w*[iI]con\s*=\s*(?:"([^"]*)"|'([^']*)'|\{([^{}]*)\})/g)) {
    if (m[3] !== undefined) found.push(...strings(m[3]));
    else found.push(m[1] ?? m[2] ?? '');
  }
  for (const m of code.matchAll(/\b\w*[iI]con\s*:\s*(?:'([^']*)'|"([^"]*)")/g)) found.push(m[1] ?? m[2] ?? '');
  for (const m of code.matchAll(/<(?:\w+\.)?Icon(?:s)?\b[^>]*?\b(?:source|name)\s*=\s*(?:"([^"]*)"|\{([^{}]*)\})/g)) {
    if (m[2] !== undefined) found.push(...strings(m[2]));
    else found.push(m[1] ?? '');
  }
  return found;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true })
    .map((name) => path.join(dir, String(name)))
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file));
}

describe('the icon subset', () => {
  test('finds icon names however a screen writes them', () => {
    const code = [
      '<Button icon="checkbox-marked">',
      "<IconButton icon={hidden ? 'eye' : 'eye-off'} />",
      "<Button icon={look === 'bar' ? 'bookmark-outline' : undefined} />",
      "const items = [{ label: 'Bookmarks', icon: 'bookmark' }];",
      '<Menu.Item leadingIcon="pen" title="Edit" />',
      '<Icon source="cog" size={24} />',
      "<TextInput.Icon icon={props.icon} />",
      'type Entry = { icon: string };',
    ].join('\n');
    expect(iconNamesIn(code)).toEqual(['checkbox-marked', 'eye', 'eye-off', 'bookmark-outline', 'pen', 'bookmark', 'cog']);
  });

  test('holds every icon that src/ and Paper draw', () => {
    const missing: string[] = [];
    const uses = sourceFiles(src).flatMap((file) =>
      iconNamesIn(readFileSync(file, 'utf8')).map((name) => ({ name, where: path.relative(path.dirname(src), file) })),
    );
    for (const { name, where } of [...uses, ...paperOwnIcons.map((name) => ({ name, where: "Paper's own parts" }))]) {
      if (name in subset) continue;
      missing.push(
        name in full
          ? `"${name}" (${where}) is not in src/ui/icons/glyphs.json and would draw as "?": add the line  "${name}": ${full[name]},`
          : `"${name}" (${where}) is not a Material Community icon name`,
      );
    }
    // Written out plainly, so that the lines to add can be copied from the failure.
    if (missing.length > 0) throw new Error(`Icons missing from the icon font:\n${[...new Set(missing)].join('\n')}`);
  });

  test('gives each glyph the code point of the icon family', () => {
    const wrong = Object.entries(subset).filter(([name, code]) => full[name] !== code);
    expect(wrong.map(([name]) => `${name}: ${full[name]}`)).toEqual([]);
  });

  test('is the only way into the icon family', () => {
    const importers = sourceFiles(src).filter(
      (file) => /from '@expo\/vector-icons|require\('@expo\/vector-icons/.test(readFileSync(file, 'utf8')) && !file.endsWith(path.join('icons', 'Icon.tsx')),
    );
    expect(importers.map((file) => path.relative(src, file))).toEqual([]);
  });
});
