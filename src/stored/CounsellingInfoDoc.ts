// The counselling document homepage/counselling, maintained outside the app: the counselling page's
// paragraphs and the spreadsheet address of the help, contact and counselling posts.
import { z } from 'zod';

import { docPath, storedList, storedText, storedTexts } from './stored';

/** Each key is read on its own: one that is absent or does not fit leaves only its part empty. */
export const counsellingInfoDocSchema = z.looseObject({
  list: z.unknown().optional(),
  sheetUrl: z.unknown().optional(),
});

export const counsellingInfoDocPath = docPath('homepage', 'counselling');

export type CounsellingInfo = { paragraphs: readonly string[]; sheetUrl: string | null };

export function readCounsellingInfo(data: z.infer<typeof counsellingInfoDocSchema>): CounsellingInfo {
  return {
    paragraphs: storedTexts(storedList(data.list).slice(1)),
    sheetUrl: storedText(data.sheetUrl),
  };
}

/**
 * A paragraph of the counselling list (or of a tip's body) that holds a secure web address anywhere
 * is an image address. So is one that starts with `ownStorage`: the plain-http address of the local
 * Storage emulator, whose pictures stand in for a bucket's https ones.
 */
export function isImageParagraph(paragraph: string, ownStorage: string | null = null): boolean {
  return paragraph.includes('https://') || (ownStorage !== null && paragraph.startsWith(ownStorage));
}
