// The counselling document homepage/counselling, maintained outside the app: the counselling page's
// paragraphs and the spreadsheet address of the help, contact and counselling posts.
import { z } from 'zod';

import { docPath } from './stored';

/** Each key is read on its own: one that is missing or does not fit leaves only its part empty. */
export const counsellingInfoDocSchema = z.looseObject({
  list: z.unknown(),
  sheetUrl: z.unknown(),
});

export const counsellingInfoDocPath = docPath('homepage', 'counselling');

export type CounsellingInfo = { paragraphs: readonly string[]; sheetUrl: string | null };

export function readCounsellingInfo(data: z.infer<typeof counsellingInfoDocSchema>): CounsellingInfo {
  const list = Array.isArray(data.list) ? data.list : [];
  return {
    paragraphs: list.slice(1).filter((item): item is string => typeof item === 'string'),
    sheetUrl: typeof data.sheetUrl === 'string' ? data.sheetUrl : null,
  };
}

/** A paragraph of the counselling list that holds a secure web address anywhere is an image address. */
export function isImageParagraph(paragraph: string): boolean {
  return paragraph.includes('https://');
}
