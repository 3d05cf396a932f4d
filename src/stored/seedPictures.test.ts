// The demo data set needs no network: every picture it names is one of seed/storage, which the
// seeding stores in the local Storage emulator, and every institute its comments link to exists.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { readAboutInfo } from './AboutInfoDoc';
import { readBookMark } from './BookMarkDoc';
import { isImageParagraph, readCounsellingInfo } from './CounsellingInfoDoc';
import { parseForumComment } from './ForumQuestionDoc';
import { readInstitute } from './InstituteDoc';
import { newsItems, tipsItems } from './NewsDoc';
import { readQODSaved } from './QODSavedDoc';
import { qodMonthRows } from './QodMonthDoc';
import { readSchoolInfo } from './SchoolInfoDoc';

/**
 * Resolved from the folder of this test, two levels up, so the seed is found whatever directory
 * the run starts in.
 */
const seed = path.resolve(__dirname, '../../seed');
/** What the seeding puts in place of "{{storageUrl}}": an address of the local Storage emulator. */
const localStorage = 'http://127.0.0.1:9199/';
/**
 * The closing slash matters: cutting this 27-character prefix off a picture's address leaves a
 * path relative to seed/storage.
 */
const storedAs = `${localStorage}demo/`;

type Doc = Record<string, unknown>;

/**
 * Each JSON file maps document paths to documents. The placeholder is replaced in the raw text
 * before parsing, so it is filled in at any depth: "{{storageUrl}}a.png" becomes storedAs followed
 * by "a.png". The pairs go into one list rather than a merged object, so a path found in two files
 * keeps both documents.
 */
const documents: [string, Doc][] = readdirSync(path.join(seed, 'firestore'))
  .filter((name) => name.endsWith('.json'))
  .flatMap((name) => Object.entries(JSON.parse(readFileSync(path.join(seed, 'firestore', name), 'utf8').replaceAll('{{storageUrl}}', storedAs)) as Record<string, Doc>));

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
/**
 * A count of 2 reads doc["1"] and doc["2"]. A count that is not a number gives no entries, and an
 * absent entry becomes an empty list, whose picture then reads as undefined instead of throwing.
 */
const numbered = (doc: Doc, count: unknown) => Array.from({ length: typeof count === 'number' ? count : 0 }, (_, i) => list(doc[String(i + 1)]));

/** The picture addresses of a document, read as the screens read them, by the document's path or shape. */
const pictureFields: [test: (path: string, doc: Doc) => boolean, pictures: (doc: Doc) => unknown[]][] = [
  [(p) => /^Questions\/[^/]+$/.test(p) || /^users\/[^/]+\/questionAsked\//.test(p), (doc) => [doc.imageUrl]],
  [(p) => /^users\/[^/]+\/recentSaved\//.test(p), (doc) => [doc.P]],
  [(p) => /^users\/[^/]+\/previouslySaved\//.test(p), (doc) => [readBookMark(doc)?.[2], readBookMark(doc)?.[4]]],
  [(p) => /^users\/[^/]+\/QODSaved\//.test(p), (doc) => [readQODSaved(doc).image, readQODSaved(doc).answerImage]],
  [(p) => /^institutes\//.test(p) && p !== 'institutes/names', (doc) => [readInstitute(doc).imageUrl]],
  [(p) => p === 'aboutUs/information', (doc) => [readAboutInfo(doc).image, readAboutInfo(doc).partnershipImage]],
  [(p) => p === 'schools/information', (doc) => [readSchoolInfo(doc).image]],
  [(p) => p === 'homepage/counselling', (doc) => readCounsellingInfo(doc).paragraphs.filter((paragraph) => isImageParagraph(paragraph, localStorage))],
  [(p) => p === 'homepage/news', (doc) => newsItems(doc).map(({ item }) => item.image)],
  [(p) => p === 'tipsTricks/tipsTricks1', (doc) => tipsItems(doc).flatMap(({ item }) => item.body.filter((element) => isImageParagraph(element, localStorage)))],
  [(p) => p === 'homepage/homepagequizzes', (doc) => numbered(doc, doc['11c']).map((card) => card[1])],
  [(p) => p === 'onlineTest/current', (doc) => numbered(doc, doc.count).map((entry) => entry[6])],
  [(p) => p === 'info/subjects', (doc) => list(doc.images)],
  [(p) => p === 'levelBuildUpQuizzes/111subjects', (doc) => list(doc['111subjectsImages'])],
  [(p) => /^questionOfDay\//.test(p), (doc) => qodMonthRows('month', doc).flatMap(({ entry }) => [entry.image, entry.answerImage])],
  [(_p, doc) => '11q' in doc, (doc) => Object.keys(doc).filter((key) => /^Q\d+$/.test(key)).flatMap((key) => [list(doc[key])[2], list(doc[key])[4]])],
  // a test or quiz: the question's picture, then each option's
  [(_p, doc) => 'answers' in doc, (doc) => Object.keys(doc).filter((key) => /^\d+$/.test(key)).flatMap((key) => list(doc[key]).filter((_, i) => i % 2 === 1))],
];

/**
 * Rows of pictureFields can overlap, so a document is read by each row that applies to it. Null,
 * undefined and empty text count as no picture; a value of another type is kept so that the
 * address test reports it. The path stays beside each address to name the document in a failure.
 */
const pictures = documents.flatMap(([docPath, doc]) =>
  pictureFields
    .filter(([applies]) => applies(docPath, doc))
    .flatMap(([, read]) => read(doc))
    .filter((address) => address !== null && address !== undefined && address !== '')
    .map((address) => [docPath, address] as const),
);

describe('the demo pictures', () => {
  // The address and file checks pass on an empty list, so this test proves that the readers still
  // find pictures in these documents.
  test('are found in the documents that show pictures', () => {
    const withPictures = new Set(pictures.map(([docPath]) => docPath));
    for (const docPath of [
      'Questions/forum-maths-1',
      'Questions/forum-physics-1',
      'homepage/counselling',
      'schools/information',
      'aboutUs/information',
      'homepage/news',
      'tipsTricks/tipsTricks1',
      'institutes/sharma-classes',
      'homepage/homepagequizzes',
      'info/subjects',
    ]) {
      expect(withPictures).toContain(docPath);
    }
  });

  test('every one is a file of seed/storage, served by the local Storage emulator', () => {
    // The type is tested first, so startsWith is called on texts alone.
    const elsewhere = pictures.filter(([, address]) => typeof address !== 'string' || !address.startsWith(storedAs));
    expect(elsewhere).toEqual([]);
    // Relies on the expectation before it: each address is known here to start with storedAs, so
    // the slice leaves exactly the file's path.
    const missing = pictures.filter(([, address]) => !existsSync(path.join(seed, 'storage', String(address).slice(storedAs.length))));
    expect(missing).toEqual([]);
  });

  test('no text of the seed names a picture file on another host', () => {
    // Searches the whole serialized seed, including fields that pictureFields does not read. A
    // match ends at the extension, so a query after ".png" does not hide an address; match gives
    // null when nothing is found, hence the empty list.
    const texts = JSON.stringify(documents).match(/https?:\/\/[^\s"]+\.(png|jpe?g|gif|webp|svg)\b/gi) ?? [];
    expect(texts.filter((address) => !address.startsWith(localStorage))).toEqual([]);
  });
});

test("every institute that a seeded comment links to has a profile; one has a web site, one none", () => {
  // Keyed by the last path segment, the form in which comments store an institute's id; deeper
  // paths under an institute are left out.
  const byId = new Map(documents.filter(([p]) => /^institutes\/[^/]+$/.test(p)).map(([p, doc]) => [p.slice('institutes/'.length), doc]));
  // Comments lie in the question document itself under keys such as "c1". One that does not parse
  // or links to no institute yields undefined and is filtered out.
  const linked = documents
    .filter(([p]) => /^Questions\//.test(p))
    .flatMap(([, doc]) => Object.keys(doc).filter((key) => /^c\d+$/.test(key)).map((key) => parseForumComment(doc[key])?.institute?.instituteID))
    .filter((id): id is string => typeof id === 'string');
  // Further links are allowed, but these two must be present, which also keeps the loop below from
  // running over nothing.
  expect(linked).toEqual(expect.arrayContaining(['sharma-classes', 'kiran-academy']));
  for (const id of linked) expect(byId.has(id)).toBe(true);
  // The non-null assertion holds because the two expectations above have shown this id to be
  // linked and present in byId.
  expect(readInstitute(byId.get('sharma-classes')!).url).toMatch(/^https:\/\//);
  expect([...byId.values()].some((doc) => !('url' in doc))).toBe(true);
});
