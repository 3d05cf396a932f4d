// The streams, the save and the share of the questions of the day.
import { useEffect, useMemo, useRef, useState } from 'react';

import { push } from '../ui/navigation';
import { links } from '../platform/settings';
import { useLiveCollection, useLongListCollection } from '../platform/documents';
import { useKeptEntries } from '../platform/keptRows';
import { qodCollectionName, type QodRow, qodRows } from '../stored/QodMonthDoc';
import { type QODSavedDoc, qodSavedCollectionPath, readQODSaved } from '../stored/QODSavedDoc';
import { isPathSegment } from '../stored/stored';
import { type QodValues, writeQodSaved } from './qodSave';
import { shareQuestion, shareTextOf } from './shareQuestion';

export type { QodValues };

type Month = { id: string; data: unknown };
const readMonth = (id: string, data: unknown): Month => ({ id, data });

/** Where an entry stands: its month, its day and its place in the day. */
export const qodRowKey = (row: QodRow) => `${row.monthId}/${row.day}/${row.index}`;

/** Every shown question of the day, live, read once per snapshot; null until the first snapshot. */
export function useQodRows(): QodRow[] | null {
  const months = useLiveCollection(qodCollectionName, readMonth);
  return useKeptEntries(useMemo(() => (months === null ? null : qodRows(months)), [months]), qodRowKey);
}

export type QodSavedRow = { id: string; record: QODSavedDoc };
const readSavedRow = (id: string, data: unknown): QodSavedRow => ({ id, record: readQODSaved(data) });

/** The user's saved questions of the day in document-id order, live; null until the first snapshot. */
export function useQodSavedRows(uid: string): QodSavedRow[] | null {
  return useLongListCollection(isPathSegment(uid) ? qodSavedCollectionPath(uid) : null, readSavedRow);
}

export type QodSaveState = 'ready' | 'unsavable' | 'failed';

/**
 * The save button of an entry. Saves show no message; the button itself says when the entry cannot
 * be saved, or when the last save failed (a tap tries again).
 */
export function useQodSave(uid: string | undefined, entry: QodValues) {
  // The id whose last save failed, so that a card handed another entry starts afresh.
  const [failedId, setFailedId] = useState<string | null>(null);
  const latest = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const id = entry.questionID;
  const state: QodSaveState = !isPathSegment(id) ? 'unsavable' : failedId === id ? 'failed' : 'ready';
  const save = () => {
    if (uid === undefined || !isPathSegment(id)) return;
    const run = ++latest.current;
    void writeQodSaved(uid, entry).then((ok) => {
      if (mounted.current && run === latest.current) setFailedId(ok ? null : id);
    });
  };
  return { state, save };
}

export function shareQod(entry: QodValues): void {
  void shareQuestion(shareTextOf(links.storePageUrl, entry.question), entry.image);
}

const given = (value: string | null | undefined): string | undefined => value ?? undefined;

/** Opens the detail page of an entry. */
export function openQodQuestion(uid: string | undefined, entry: QodValues): void {
  push({
    name: 'QODQuestion',
    params: {
      uid,
      question: given(entry.question),
      answer: given(entry.answer),
      answerImage: given(entry.answerImage),
      image: given(entry.image),
      link: given(entry.link),
      name: given(entry.name),
      questionID: given(entry.questionID),
    },
  });
}
