// The current tests of the test series: onlineTest/current, maintained outside the app. `count`
// says how many of the numbered fields "1", "2", ... are shown.
import { z } from 'zod';

import { docPath } from './stored';
import { isWebAddress, textForm } from './textForm';

export const currentTestDocSchema = z.looseObject({
  count: z.number().int(),
});

export type CurrentTestDoc = z.infer<typeof currentTestDocSchema>;

export const currentTestDocPath = docPath('onlineTest', 'current');

export type CurrentTestEntry = {
  /** The id of the test's `TestDoc`; also the title of its details dialog. */
  testName: string;
  syllabus: string;
  startTime: string;
  endTime: string;
  /** A further note, or null when there is none. */
  note: string | null;
  /** Only a stored true opens the test for attempts. */
  isOpen: boolean;
  /** The banner image, or null when the stored address is not a web address. */
  bannerUrl: string | null;
};

const entrySchema = z.array(z.unknown()).check((list) => {
  if (typeof list.value[0] !== 'string') list.issues.push({ code: 'custom', message: 'element 0 is not a test id', input: list.value });
});

/**
 * The entries "1" up to `count`. Numbered fields that are missing or do not fit leave out only their
 * own card, so a `count` past the last entry shows the entries that exist.
 */
export function currentTestEntries(doc: CurrentTestDoc): CurrentTestEntry[] {
  const entries: CurrentTestEntry[] = [];
  for (let n = 1; n <= doc.count; n++) {
    const parsed = entrySchema.safeParse((doc as Record<string, unknown>)[String(n)]);
    if (!parsed.success) continue;
    const list = parsed.data;
    entries.push({
      testName: list[0] as string,
      syllabus: textForm(list[1]),
      startTime: textForm(list[2]),
      endTime: textForm(list[3]),
      note: list[4] === null || list[4] === undefined ? null : textForm(list[4]),
      isOpen: list[5] === true,
      bannerUrl: isWebAddress(list[6]) ? list[6] : null,
    });
  }
  return entries;
}
