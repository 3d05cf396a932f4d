// The post of a form record to a spreadsheet endpoint. Each posting page passes the address of its
// own document, read when it posts.
import { get, isLoopbackHost, parseHttpAddress, postForm, resolveAddress, type HttpReply } from './http';
import { log } from './log';

/** A record that can be posted: its fields in the order they are sent. One without a value is not posted. */
export type PostedForm = { toJson(): Record<string, string | null | undefined> };

/** The record of the help, contact, counselling and school forms. */
export class FeedbackForm implements PostedForm {
  constructor(
    readonly uid: string,
    readonly uniqueId: string,
    readonly name: string,
    readonly contactNo1: string,
    readonly contactNo2: string,
    readonly time: string,
    readonly email: string,
    readonly counselling: string,
  ) {}

  toJson(): Record<string, string> {
    return {
      uid: this.uid,
      uniqueId: this.uniqueId,
      name: this.name,
      contactNo1: this.contactNo1,
      contactNo2: this.contactNo2,
      time: this.time,
      email: this.email,
      counselling: this.counselling,
    };
  }
}

/**
 * The address a record may be posted to, or null: records carry personal data, so only https
 * addresses qualify, and http ones on this machine (the local endpoint).
 */
export function postableAddress(url: unknown): string | null {
  const address = parseHttpAddress(url);
  if (!address) return null;
  return address.scheme === 'https' || isLoopbackHost(address.host) ? address.href : null;
}

function statusOf(reply: HttpReply): string | undefined {
  const value: unknown = JSON.parse(reply.text());
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('The reply is not a JSON object');
  const status = (value as { status?: unknown }).status;
  if (status !== undefined && typeof status !== 'string') throw new Error('The reply\'s status is not a text');
  return status;
}

export class FormController {
  /**
   * Posts `form` to `url`; a 302 reply is followed by one GET of its "location". `callback` gets
   * the `status` of the JSON reply (undefined when it has none). Failures are written to the
   * console and do not call `callback`; the returned promise never rejects.
   */
  async submitForm(form: PostedForm, url: string | null | undefined, callback: (status: string | undefined) => void): Promise<void> {
    let status: string | undefined;
    try {
      const address = postableAddress(url);
      if (address === null) throw new Error(`No usable address to post to: ${JSON.stringify(url ?? null)}`);
      const fields: [string, string][] = [];
      for (const [key, value] of Object.entries(form.toJson())) {
        if (typeof value !== 'string') throw new Error(`The field ${key} has no value`);
        fields.push([key, value]);
      }
      let reply = await postForm(address, fields);
      if (reply.status === 302) {
        if (reply.location === null) throw new Error('A 302 reply without "location"');
        reply = await get(resolveAddress(reply.location, address));
      }
      status = statusOf(reply);
    } catch (error) {
      log.error('The spreadsheet post failed:', error instanceof Error ? error.message : error);
      return;
    }
    try {
      callback(status);
    } catch (error) {
      log.error('The spreadsheet post\'s callback failed:', error);
    }
  }
}

export const submittingMessage = 'Submitting.........';
export const successMessage = 'Successfully Submited';
export const errorMessage = 'Error Occurred!';

/**
 * Shows "Submitting........." and posts the record; then shows the outcome of a reply. Resolves
 * when the post has ended.
 */
export function postWithMessages(form: PostedForm, url: string | null | undefined, show: (message: string) => void): Promise<void> {
  show(submittingMessage);
  return new FormController().submitForm(form, url, (status) => show(status === 'SUCCESS' ? successMessage : errorMessage));
}
