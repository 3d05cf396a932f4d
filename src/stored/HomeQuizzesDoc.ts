// The home page's quiz cards: homepage/homepagequizzes, maintained outside the app and streamed.
// `11c` says how many of the numbered cards "1", "2", ... the carousel shows.
import { z } from 'zod';

import { docPath } from './stored';
import { isWebAddress, textForm } from './textForm';

/** Every key is read on its own, so that one bad key leaves only its own part empty. */
export const homeQuizzesDocSchema = z.looseObject({});

export type HomeQuizzesDoc = Record<string, unknown>;

export const homeQuizzesDocPath = docPath('homepage', 'homepagequizzes');

/** One quiz card: a list of ten elements, as stored. */
export type QuizCardList = readonly unknown[];

/** The card's elements in the forms the screens use. */
export type QuizCard = {
  list: QuizCardList;
  /** 0 a school test, 1 a practice quiz, anything else a quiz at a web address. */
  kind: unknown;
  bannerUrl: string | null;
  open: boolean;
  title: string;
  topic: string;
  description: string;
  startTime: string;
  endTime: string;
  /** Kind 1: the quiz's collection; other kinds except 0: the quiz's web address. */
  target: string;
  /** Kind 0: the school test's id; kind 1: the quiz's id. */
  code: string;
};

/** The number of carousel pages: `11c` when it is a whole number above 0, else none. */
export function carouselPageCount(doc: HomeQuizzesDoc): number {
  const count = doc['11c'];
  return typeof count === 'number' && Number.isSafeInteger(count) && count > 0 ? count : 0;
}

/** The card of page `page` (from 0), stored under the key page + 1; null when there is none. */
export function quizCardOfPage(doc: HomeQuizzesDoc, page: number): QuizCard | null {
  const list = doc[String(page + 1)];
  if (!Array.isArray(list)) return null;
  return {
    list,
    kind: list[0],
    bannerUrl: isWebAddress(list[1]) ? list[1] : null,
    open: list[2] === true,
    title: textForm(list[3]),
    topic: textForm(list[4]),
    description: textForm(list[5]),
    startTime: textForm(list[6]),
    endTime: textForm(list[7]),
    target: textForm(list[8]),
    code: textForm(list[9]),
  };
}

/** The schools of the school picker; the texts of the stored list, or none. */
export function listOfSchools(doc: HomeQuizzesDoc): string[] {
  const list = doc.listOfSchools;
  return Array.isArray(list) ? list.map((school) => textForm(school)) : [];
}

/** The chat group's address, as stored (checked before it is opened); absent when not a text. */
export function linkToWhatsApp(doc: HomeQuizzesDoc): string | undefined {
  const link = doc.linkToWhatsApp;
  return typeof link === 'string' ? link : undefined;
}
