// The demo's test and quiz windows are written at seeding, relative to its day, in the form the app
// shows every window in; each seeded window lies where its test or quiz is (open, coming or past).
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const { resolveDays, windowText, windowTextPattern } = require('../../scripts/lib/seedDates.mjs') as {
  resolveDays: (text: string, today: Date) => string;
  windowText: (today: Date, days: number, time: string) => string;
  windowTextPattern: RegExp;
};

describe('a window written for the day of seeding', () => {
  test.each([
    ['the same day', new Date(2026, 5, 15, 9, 30), 0, '10:00', '15 Jun 2026, 10:00'],
    ['days before, into the month before', new Date(2026, 5, 3, 12, 0), -3, '08:00', '31 May 2026, 08:00'],
    ['over the year end', new Date(2026, 11, 30, 23, 59), 2, '22:00', '01 Jan 2027, 22:00'],
    ['back over the year end, just after midnight', new Date(2027, 0, 1, 0, 1), -1, '00:00', '31 Dec 2026, 00:00'],
    ['back from March in a leap year', new Date(2028, 2, 1, 10, 0), -1, '23:59', '29 Feb 2028, 23:59'],
    ['weeks after', new Date(2026, 1, 20, 18, 0), 28, '18:00', '20 Mar 2026, 18:00'],
  ])('%s', (_, today, days, time, text) => {
    expect(windowText(today, days, time)).toBe(text);
    expect(text).toMatch(windowTextPattern);
  });

  test('the seed texts are written out in place, every other text kept', () => {
    const today = new Date(2026, 11, 31, 20, 0);
    expect(resolveDays('{{days:-3 10:00}}', today)).toBe('28 Dec 2026, 10:00');
    expect(resolveDays('from {{days:+1 09:00}} to {{days:7 21:00}}', today)).toBe('from 01 Jan 2027, 09:00 to 07 Jan 2027, 21:00');
    expect(resolveDays('Five questions, one minute.', today)).toBe('Five questions, one minute.');
  });

  test.each(['{{days:3}}', '{{days:1 24:00}}', '{{days:1 9:00}}', '{{days:1.5 10:00}}', '{{days: 1 10:00}}'])('%s is refused', (text) => {
    expect(() => resolveDays(text, new Date(2026, 0, 1))).toThrow();
  });
});

// These tests run in the machine's zone, UTC here; a machine east or west of it seeds on its own date.
describe('a window written on a machine in another zone than UTC', () => {
  /** windowText for each [instant, days, time, …], as node run in `zone` writes it. */
  function windowTextsIn(zone: string, cases: [string, number, string, string][]): string[] {
    const script = `
      const { windowText } = await import(${JSON.stringify(pathToFileURL(path.resolve(__dirname, '../../scripts/lib/seedDates.mjs')).href)});
      const cases = JSON.parse(process.argv[1]);
      console.log(JSON.stringify(cases.map(([instant, days, time]) => windowText(new Date(instant), days, time))));
    `;
    const output = execFileSync(process.execPath, ['--input-type=module', '-e', script, JSON.stringify(cases)], { env: { ...process.env, TZ: zone }, encoding: 'utf8' });
    return JSON.parse(output) as string[];
  }

  test.each([
    // 01:30 of 16 June in India, still 15 June in UTC
    ['Asia/Kolkata', [['2026-06-15T20:00:00Z', 0, '10:00', '16 Jun 2026, 10:00'], ['2026-12-31T19:00:00Z', -1, '09:00', '31 Dec 2026, 09:00']]],
    // 21:00 of 28 February in California, already 1 March in UTC
    ['America/Los_Angeles', [['2026-03-01T05:00:00Z', 1, '10:00', '01 Mar 2026, 10:00'], ['2027-01-01T03:00:00Z', 0, '22:00', '31 Dec 2026, 22:00']]],
  ] as [string, [string, number, string, string][]][])('%s: the local date of the seeding', (zone, cases) => {
    expect(windowTextsIn(zone, cases)).toEqual(cases.map((entry) => entry[3]));
  });
});

type Doc = Record<string, unknown>;
const seed = path.resolve(__dirname, '../../seed/firestore');
const documents: Record<string, Doc> = Object.assign(
  {},
  ...readdirSync(seed)
    .filter((name) => name.endsWith('.json'))
    .map((name) => JSON.parse(readFileSync(path.join(seed, name), 'utf8'))),
);

type Place = 'open' | 'coming' | 'past';
type Window = { what: string; start: unknown; end: unknown; place: Place };

/** The numbered entries "1" up to the count of a document, as stored lists. */
function entries(docPath: string, countKey: string): [string, unknown[]][] {
  const doc = documents[docPath]!;
  return Array.from({ length: doc[countKey] as number }, (_, i) => [`${docPath} ${i + 1}`, doc[String(i + 1)] as unknown[]]);
}

const windows: Window[] = [
  // a home quiz card: [kind, banner, open, title, topic, description, start, end, ...]; one not open is still to come
  ...entries('homepage/homepagequizzes', '11c').map(([what, card]) => ({ what, start: card[6], end: card[7], place: card[2] === true ? 'open' : 'coming' }) as Window),
  // a current test: [id, syllabus, start, end, note, open, banner]
  ...entries('onlineTest/current', 'count').map(([what, test]) => ({ what, start: test[2], end: test[3], place: test[5] === true ? 'open' : 'coming' }) as Window),
  // a quiz on an outside page: [title, start, end, description, address, results]; its results come after it
  ...entries('onlineTest/googleQuiz', 'count').map(([what, quiz]) => ({ what, start: quiz[1], end: quiz[2], place: quiz[5] === null ? 'open' : 'past' }) as Window),
];

/** Minutes from the start of the day of seeding to the time a "{{days:N HH:MM}}" stands for. */
function minutesFromSeedDay(text: unknown): number {
  const match = /^\{\{days:([+-]?\d+) (\d\d):(\d\d)\}\}$/.exec(String(text));
  if (!match) throw new Error(`not a window relative to the day of seeding: ${JSON.stringify(text)}`);
  return Number(match[1]) * 1440 + Number(match[2]) * 60 + Number(match[3]);
}

describe('the seeded windows', () => {
  test('are found: open, coming and past ones', () => {
    expect(new Set(windows.map((window) => window.place))).toEqual(new Set(['open', 'coming', 'past']));
  });

  test('are written relative to the day of seeding, in the form of the app, the start before the end', () => {
    const today = new Date(2026, 11, 30, 12, 0);
    for (const { what, start, end } of windows) {
      for (const text of [start, end]) expect([what, resolveDays(String(text), today)]).toEqual([what, expect.stringMatching(windowTextPattern)]);
      expect([what, minutesFromSeedDay(start) < minutesFromSeedDay(end)]).toEqual([what, true]);
    }
  });

  test('hold the whole day of seeding when open, start after it when coming, end before it when past', () => {
    const placeOf = (start: number, end: number): Place | 'astride the day' =>
      start <= 0 && end >= 1440 ? 'open' : start >= 1440 ? 'coming' : end <= 0 ? 'past' : 'astride the day';
    const places = windows.map(({ what, start, end }) => [what, placeOf(minutesFromSeedDay(start), minutesFromSeedDay(end))]);
    expect(places).toEqual(windows.map(({ what, place }) => [what, place]));
  });
});
