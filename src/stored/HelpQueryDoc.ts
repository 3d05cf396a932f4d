// The help centre's list of questions and answers (the `help` field of info/version) and the
// queries sent from it: help/{uid}..{time}, written once by their sender and read by nothing in the app.
import { docPath } from './stored';
import { senderRecordId } from './formRecords';

/** Element 0 unused, then question, answer, question, answer ... */
export type HelpFaqList = readonly string[];

export type HelpFaq = { question: string; answer: string };

/**
 * The question and answer pairs of a help list. An absent list has none; a last question without
 * an answer is left out, and an element that is not text leaves out its pair.
 */
export function helpFaqs(list: unknown): HelpFaq[] {
  if (!Array.isArray(list)) return [];
  const faqs: HelpFaq[] = [];
  for (let i = 1; i + 1 < list.length; i += 2) {
    const question: unknown = list[i];
    const answer: unknown = list[i + 1];
    if (typeof question === 'string' && typeof answer === 'string') faqs.push({ question, answer });
  }
  return faqs;
}

export type HelpQueryDoc = { email: string; query: string };

export const helpCollection = 'help';

/** The path of the query `uid` sends at `time`; null when the uid cannot key a record. */
export function helpQueryDocPath(uid: string, time: string): string | null {
  const id = senderRecordId(uid, time);
  return id === null ? null : docPath(helpCollection, id);
}

export function newHelpQueryDoc(email: string, query: string): HelpQueryDoc {
  return { email, query };
}
