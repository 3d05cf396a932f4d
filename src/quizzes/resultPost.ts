// The post of an ended test's result to the test's spreadsheet endpoint.
import { postWithMessages, type PostedForm } from '../platform/formPost';
import { localTimeText } from '../stored/LocalTimeText';

export type ResultPost = {
  uid: string | undefined;
  uniqueId: string | undefined;
  name: string | undefined;
  marks: number;
  email: string | undefined;
  institute: string | undefined;
  /** The `sheetUrl` of the test document the result belongs to. */
  sheetUrl: string | undefined;
};

/** The posted result record. A value the student's profile lacks (no institute, say) is sent empty. */
export class ResultFeedbackForm implements PostedForm {
  readonly uid: string;
  readonly uniqueId: string;
  readonly name: string;
  readonly marks: string;
  readonly time: string;
  readonly email: string;
  readonly institute: string;

  constructor(
    uid: string | null | undefined,
    uniqueId: string | null | undefined,
    name: string | null | undefined,
    marks: string,
    time: string,
    email: string | null | undefined,
    institute: string | null | undefined,
  ) {
    this.uid = uid ?? '';
    this.uniqueId = uniqueId ?? '';
    this.name = name ?? '';
    this.marks = marks;
    this.time = time;
    this.email = email ?? '';
    this.institute = institute ?? '';
  }

  toJson(): Record<string, string> {
    return {
      uid: this.uid,
      uniqueId: this.uniqueId,
      name: this.name,
      marks: this.marks,
      time: this.time,
      email: this.email,
      institute: this.institute,
    };
  }
}

/**
 * Posts the result once its record is stored. `show` puts a message at the bottom of the test page
 * while that page is open.
 */
export async function submitToSheet(post: ResultPost, show: (message: string) => void): Promise<void> {
  const time = localTimeText(new Date());
  const form = new ResultFeedbackForm(post.uid, post.uniqueId, post.name, String(post.marks), time, post.email, post.institute);
  await postWithMessages(form, post.sheetUrl, show);
}
