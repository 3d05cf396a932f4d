// The folders of src/ depend one way. From the bottom: the stored document types, the platform
// (settings included), the shared screen parts (ui), the five subsystems, which never import one
// another, and the app itself (root). A folder imports only from its own layer's folder and those
// below. src/testing serves tests alone. Test files themselves may import anything.
import fs from 'node:fs';
import path from 'node:path';

/**
 * A folder's rank is the index of the entry that holds it: 'stored' is 0, the five subsystems
 * share 3, 'root' is 4. Folders in one entry are peers and may not import each other, and a new
 * folder must be added here before it can import from, or be imported by, another one.
 */
const layers: readonly (readonly string[])[] = [['stored'], ['platform'], ['ui'], ['shell', 'quizzes', 'practice', 'authoring', 'info'], ['root']];
const testOnly = 'testing';

type Imports = Record<string, string[]>;

/**
 * Everything under src/testing counts as a test, so the support code may import from any layer.
 */
const isTest = (file: string) => /\.(test|bench)\.[jt]sx?$/.test(file) || file.startsWith(`src/${testOnly}/`);
/**
 * 'src/ui/icons/Icon.tsx' gives 'ui', however deep the file lies. A file directly in src/ or a
 * path outside it gives null and is left unchecked.
 */
const folderOf = (file: string) => (file.startsWith('src/') && file.split('/').length > 2 ? file.split('/')[1]! : null);
const layerOf = (folder: string) => layers.findIndex((layer) => layer.includes(folder));

/** What is wrong with the imports between folders, one line per import, naming the file and the import. */
function layerProblems(imports: Imports): string[] {
  const problems: string[] = [];
  // Keyed by 'from to', for example 'ui platform', with the lines of all imports in that
  // direction.
  const edges = new Map<string, string[]>();
  for (const [file, specifiers] of Object.entries(imports)) {
    const from = folderOf(file);
    if (from === null || isTest(file)) continue;
    for (const specifier of specifiers) {
      // Resolved as text, without looking at the disk: '../../root/screens' in src/info/deep/A.tsx
      // becomes 'src/root/screens', so its folder is 'root'.
      const to = folderOf(path.posix.normalize(path.posix.join(path.posix.dirname(file), specifier)));
      if (to === null || to === from) continue;
      const line = `${file} imports '${specifier}'`;
      const key = `${from} ${to}`;
      // Recorded before the checks, because a permitted import downwards is still one half of a
      // mutual pair.
      edges.set(key, [...(edges.get(key) ?? []), line]);
      // Must come first: src/testing is in no layer either, and would otherwise be reported as
      // such. The chain yields at most one problem per import.
      if (to === testOnly) problems.push(`${line}: src/${testOnly} serves tests only`);
      else if (layerOf(from) < 0) problems.push(`${line}: src/${from} is in no layer`);
      else if (layerOf(to) < 0) problems.push(`${line}: src/${to} is in no layer`);
      else if (layerOf(to) > layerOf(from)) problems.push(`${line}: src/${from} is below src/${to}`);
      else if (layerOf(to) === layerOf(from)) problems.push(`${line}: a subsystem imports another subsystem`);
    }
  }
  for (const [key, lines] of edges) {
    const [from, to] = key.split(' ') as [string, string];
    const back = edges.get(`${to} ${from}`);
    // Both directions are keys of the map, so comparing the names reports each pair once, from its
    // alphabetically first folder.
    if (back && from < to) problems.push(`src/${from} and src/${to} import each other: ${lines[0]}; ${back[0]}`);
  }
  return problems;
}

/**
 * Group 1 is the opening quote, which \1 requires again at the end; group 2 is the specifier. It
 * has to start with './' or '../' (or be just the dots), so package imports never match.
 */
const specifierPattern = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+|\brequire\s*\(\s*)(['"])(\.\.?(?:\/[^'"\n]*)?)\1/g;

/** The relative specifiers of every source file under src/, by file (relative to the root). */
function readImports(root: string): Imports {
  const imports: Imports = {};
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
      // Joined with '/' on every system, since folderOf and isTest look for that separator.
      const file = `${dir}/${entry.name}`;
      if (entry.isDirectory()) walk(file);
      else if (/\.(m|c)?[jt]sx?$/.test(entry.name)) {
        const text = fs.readFileSync(path.join(root, file), 'utf8');
        imports[file] = [...text.matchAll(specifierPattern)].map((match) => match[2]!);
      }
    }
  };
  walk('src');
  return imports;
}

describe('the layers of src/', () => {
  test('every import goes down a layer, or stays in its folder', () => {
    expect(layerProblems(readImports(path.join(__dirname, '..')))).toEqual([]);
  });

  test.each([
    ['a subsystem importing another', { 'src/quizzes/A.tsx': ['../shell/B'] }, "src/quizzes/A.tsx imports '../shell/B': a subsystem imports another subsystem"],
    ['a layer importing a higher one', { 'src/platform/a.ts': ['../ui/theme'] }, "src/platform/a.ts imports '../ui/theme': src/platform is below src/ui"],
    ['a subsystem importing the app', { 'src/info/deep/A.tsx': ['../../root/screens'] }, "src/info/deep/A.tsx imports '../../root/screens': src/info is below src/root"],
    ['code importing test support', { 'src/ui/a.ts': ['../testing/standIns'] }, "src/ui/a.ts imports '../testing/standIns': src/testing serves tests only"],
    ['a folder in no layer', { 'src/extra/a.ts': ['../ui/theme'] }, "src/extra/a.ts imports '../ui/theme': src/extra is in no layer"],
  ])('names %s', (_, imports, problem) => {
    // Comparing the whole list also shows that one bad import is not reported twice.
    expect(layerProblems(imports)).toEqual([problem]);
  });

  test('names both imports of two folders that import each other', () => {
    // './c' stays inside src/platform and adds no edge. The upward import is a problem by itself
    // as well as half of the pair, hence two messages.
    const problems = layerProblems({ 'src/ui/a.ts': ['../platform/b'], 'src/platform/b.ts': ['./c', '../ui/a'] });
    expect(problems).toContain("src/platform/b.ts imports '../ui/a': src/platform is below src/ui");
    expect(problems).toContain("src/platform and src/ui import each other: src/platform/b.ts imports '../ui/a'; src/ui/a.ts imports '../platform/b'");
  });

  test('lets tests, files of one folder and imports going down pass', () => {
    const imports = {
      'src/root/screens.tsx': ['../shell/HomePage', '../ui/theme', './screenNames'],
      'src/shell/HomePage.tsx': ['../ui/theme', '../platform/log', '../stored/UserDoc', './home/homeData'],
      'src/shell/HomePage.test.tsx': ['../quizzes/marking', '../testing/renderApp', '../root/screens'],
      'src/testing/renderApp.tsx': ['../root/AppNavigator'],
      'src/ui/icons/Icon.tsx': ['../../../assets/generated/icons.ttf'],
    };
    // The icon's import normalises to 'assets/generated/icons.ttf', outside src/, so it is
    // skipped.
    expect(layerProblems(imports)).toEqual([]);
  });
});
