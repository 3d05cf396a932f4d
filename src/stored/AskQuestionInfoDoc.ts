// The forum's subject menu: info/askQuestion. Maintained outside the app, read live.
import { z } from 'zod';

import { docPath } from './stored';

export const askQuestionInfoDocSchema = z.looseObject({
  subjects: z.array(z.unknown()),
  subjectName: z.array(z.unknown()),
});

export type AskQuestionInfoDoc = z.infer<typeof askQuestionInfoDocSchema>;

export const askQuestionInfoDocPath = docPath('info', 'askQuestion');

export type SubjectItem = { value: string; label: string };

/**
 * One menu item per subject value, in list order, labelled with the name at the position of the
 * value's first occurrence; a value without a name there is labelled with itself.
 */
export function subjectItems(doc: AskQuestionInfoDoc): SubjectItem[] {
  const items: SubjectItem[] = [];
  doc.subjects.forEach((value) => {
    if (typeof value !== 'string') return;
    const name = doc.subjectName[doc.subjects.indexOf(value)];
    items.push({ value, label: typeof name === 'string' ? name : value });
  });
  return items;
}
