// The tests of the past, grouped by category: olderTest/details, maintained outside the app.
// Category C lists its test codes under C + "Code" and their names under C + "Name"; test T keeps
// its details list under T + "Details" (element 1: the results address; 2 onwards: detail lines).
import { z } from 'zod';

import { docPath } from './stored';
import { textForm } from './textForm';

export const olderTestsDocSchema = z.looseObject({
  numberOfTypes: z.number().int(),
  typesCode: z.array(z.unknown()),
  typesName: z.array(z.unknown()),
});

export type OlderTestsDoc = z.infer<typeof olderTestsDocSchema>;

export const olderTestsDocPath = docPath('olderTest', 'details');

export type OlderCategory = {
  code: string;
  /** The name as stored, "|" included. */
  name: string;
  testCodes: string[];
  testNames: string[];
};

function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.map(textForm) : [];
}

/**
 * The categories in the order shown: from element `numberOfTypes` - 1 down to element 0. A count
 * past the end of the lists shows the categories that exist.
 */
export function olderCategories(doc: OlderTestsDoc): OlderCategory[] {
  const stored = doc as Record<string, unknown>;
  const shown = Math.min(doc.numberOfTypes, doc.typesCode.length, doc.typesName.length);
  const categories: OlderCategory[] = [];
  for (let k = shown - 1; k >= 0; k--) {
    const code = textForm(doc.typesCode[k]);
    categories.push({
      code,
      name: textForm(doc.typesName[k]),
      testCodes: textList(stored[code + 'Code']),
      testNames: textList(stored[code + 'Name']),
    });
  }
  return categories;
}

/** The details list of test T, or null when the document holds none. */
export function testDetailsOf(doc: Record<string, unknown> | null, testCode: string): readonly unknown[] | null {
  const details = doc?.[testCode + 'Details'];
  return Array.isArray(details) ? details : null;
}
