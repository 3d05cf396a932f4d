// The about page: aboutUs/information, maintained outside the app, and the feedback beside it,
// aboutUs/{time}, written once and read by nothing in the app.
import { z } from 'zod';

import { docPath, isPathSegment } from './stored';

export const aboutInfoDocSchema = z.looseObject({
  image: z.unknown(),
  detailsList: z.unknown(),
  storyList: z.unknown(),
  partnerShipList: z.unknown(),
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

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const texts = (values: unknown[]): string[] => values.filter((item): item is string => typeof item === 'string');

export function readAboutInfo(data: z.infer<typeof aboutInfoDocSchema>): AboutInfo {
  const partnership = list(data.partnerShipList);
  return {
    image: text(data.image),
    details: texts(list(data.detailsList).slice(1)),
    story: texts(list(data.storyList).slice(1)),
    partnershipHeading: text(partnership[1]),
    partnershipImage: text(partnership[2]),
    partnership: texts(partnership.slice(3)),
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
