// The about page: aboutUs/information, maintained outside the app, and the feedback beside it,
// aboutUs/{time}, written once and read by nothing in the app.
import { z } from 'zod';

import { docPath, isPathSegment, storedList, storedText, storedTexts } from './stored';

/** Each key is read on its own: one that is absent or does not fit leaves only its part empty. */
export const aboutInfoDocSchema = z.looseObject({
  image: z.unknown().optional(),
  detailsList: z.unknown().optional(),
  storyList: z.unknown().optional(),
  partnerShipList: z.unknown().optional(),
});

export const aboutInfoDocPath = docPath('aboutUs', 'information');

export type AboutInfo = {
  image: string | null;
  details: readonly string[];
  story: readonly string[];
  partnershipHeading: string | null;
  partnershipImage: string | null;
  partnership: readonly string[];
};

export function readAboutInfo(data: z.infer<typeof aboutInfoDocSchema>): AboutInfo {
  const partnership = storedList(data.partnerShipList);
  return {
    image: storedText(data.image),
    details: storedTexts(storedList(data.detailsList).slice(1)),
    story: storedTexts(storedList(data.storyList).slice(1)),
    partnershipHeading: storedText(partnership[1]),
    partnershipImage: storedText(partnership[2]),
    partnership: storedTexts(partnership.slice(3)),
  };
}

export type AboutFeedbackDoc = { feedback: string };

/** The feedback sent at `time`; null for a time that is no id, or the information document's. */
export function aboutFeedbackDocPath(time: string): string | null {
  return isPathSegment(time) && time !== 'information' ? docPath('aboutUs', time) : null;
}

export function newAboutFeedbackDoc(feedback: string): AboutFeedbackDoc {
  return { feedback };
}
