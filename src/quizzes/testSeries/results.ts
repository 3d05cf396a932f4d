// The published results of an older test: a JSON array of result records fetched from the test's
// results address.
import { isWebAddress, textForm } from '../../stored/textForm';
import { get } from '../../platform/http';

/** One result record; every field is the text form of the value under its key. */
export class FeedbackForm {
  constructor(
    readonly uid: string,
    readonly uniqueId: string,
    readonly name: string,
    readonly marks: string,
    readonly time: string,
  ) {}

  static fromJson(json: Record<string, unknown>): FeedbackForm {
    return new FeedbackForm(textForm(json.uid), textForm(json.uniqueId), textForm(json.name), textForm(json.marks), textForm(json.time));
  }
}

/** The first line of a result row: name, two blanks, and the marks in brackets. */
export function resultRowText(record: FeedbackForm): string {
  return record.name + '  [ ' + record.marks + ' ]';
}

/** A record is shown when its name or unique id contains the search text, case counting. */
export function passesSearch(record: FeedbackForm, searchText: string): boolean {
  return record.name.includes(searchText) || record.uniqueId.includes(searchText);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Parses the reply body; throws when it is not JSON or not an array. */
export function parseResults(body: string): FeedbackForm[] {
  const json: unknown = JSON.parse(body);
  if (!Array.isArray(json)) throw new Error('The results are not a list');
  return json.map((element) => FeedbackForm.fromJson(isObject(element) ? element : {}));
}

/** Fetches and parses the results; only http and https addresses are fetched. */
export async function getFeedbackList(resultsUrl: string): Promise<FeedbackForm[]> {
  if (!isWebAddress(resultsUrl)) throw new Error('Not a web address: ' + resultsUrl);
  const reply = await get(resultsUrl);
  if (reply.status < 200 || reply.status > 299) throw new Error(`GET ${resultsUrl} answered ${reply.status}`);
  return parseResults(reply.text());
}
