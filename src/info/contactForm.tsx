// The contact form of the contact and counselling pages: name, e-mail and two numbers, stored as a
// request keyed by the sender and then posted to the counselling document's spreadsheet address.
import { useEffect } from 'react';

import { useLiveDocument } from '../platform/documents';
import { type ContactRequestDoc, contactCollection, counselingCollection, newContactRequestDoc, requestDocPath } from '../stored/ContactRequestDoc';
import { counsellingInfoDocPath, counsellingInfoDocSchema, readCounsellingInfo } from '../stored/CounsellingInfoDoc';
import { localTimeText } from '../stored/LocalTimeText';
import { FeedbackForm, postWithMessages } from '../platform/formPost';
import { type SheetUrlHolder, given, createRecord, hasData, sendForm, useFormBoxes, usePageMessages } from './forms';
import { FormBox, FormCard } from './infoParts';

/** The counselling document while the page is open; every snapshot refreshes the page's address. */
export function useCounsellingInfo(url: SheetUrlHolder) {
  const state = useLiveDocument(counsellingInfoDocPath, counsellingInfoDocSchema);
  // Null until the document is ready, so callers must cope with a missing `info`.
  const info = state.status === 'ready' ? readCounsellingInfo(state.value) : null;
  useEffect(() => {
    // Writing null for a document without an address matters: otherwise the next send would go to
    // the address of an earlier snapshot.
    if (hasData(state)) url.set(info?.sheetUrl ?? null);
  }, [url, state, info?.sheetUrl]);
  return info;
}

/**
 * Ties the collection a request is stored in to the text posted as its last field, so a page picks
 * both with one value.
 */
type Kind = { collection: typeof contactCollection | typeof counselingCollection; counselling: 'ContactUs' | 'counselling' };
export const contactKind: Kind = { collection: contactCollection, counselling: 'ContactUs' };
export const counselingKind: Kind = { collection: counselingCollection, counselling: 'counselling' };

/**
 * `key` becomes part of the document path. The second number starts as one blank: untouched it is
 * sent as ' ', typed and erased as ''.
 */
export function useContactForm(kind: Kind, key: string, url: SheetUrlHolder) {
  const form = useFormBoxes({ name: undefined, email: undefined, contact1: undefined, contact2: ' ' });
  const show = usePageMessages();

  const submitToSheet = (record: ContactRequestDoc) => {
    // The first two arguments are literal texts, not the sender's id; `kind.counselling` tells the
    // pages apart in the posted row.
    const feedback = new FeedbackForm('currentUserUid', 'uniqueId', record.name, record.contact1, record.contact2, localTimeText(new Date()), record.email, kind.counselling);
    void postWithMessages(feedback, url.get(), show);
  };

  const send = () => {
    const { name, email, contact1, contact2 } = form.texts.current;
    // Only the three starred boxes are required. A box of spaces passes, but an untouched or
    // erased one ends the send silently, before anything is written.
    if (!given(email) || !given(name) || !given(contact1)) return;
    const record = newContactRequestDoc(email, name, contact1, contact2 ?? ' ');
    void sendForm({
      // The time is taken when the write starts, so a later send gets its own document;
      // `submitToSheet` takes its own time.
      write: () => createRecord(requestDocPath(kind.collection, key, localTimeText(new Date())), record),
      post: () => submitToSheet(record),
      clear: form.clear,
      show,
    });
  };
  return { form, send };
}

/**
 * Takes the hook's result from the page, so the typed texts belong to the page and not to this
 * card.
 */
export function ContactFormCard({ contact, optionalHint }: { contact: ReturnType<typeof useContactForm>; optionalHint: string }) {
  const { form, send } = contact;
  return (
    <FormCard sendLabel="Send" onSend={send}>
      <FormBox form={form} field="name" hint="Name *" />
      <FormBox form={form} field="email" hint="Email *" keyboardType="email-address" />
      <FormBox form={form} field="contact1" hint="Contact / Mobile number *" keyboardType="phone-pad" />
      <FormBox form={form} field="contact2" hint={optionalHint} keyboardType="phone-pad" />
    </FormCard>
  );
}
