// An ended test's result is kept on the device from the moment it is marked until its record is
// stored, so that a lost connection, a reload or a closed app loses nothing: the next start writes
// it and posts it. Each result is posted once, and only after its record is stored; the record's
// id is the test's name, so writing it again replaces it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { z } from 'zod';

import { log } from '../platform/log';
import { setLeaveGuard } from '../platform/leaveGuard';
import { storeTestResult } from './resultRecord';
import { type ResultPost, submitToSheet } from './resultPost';

export const pendingResultsKey = 'pendingTestResults';

/** How long a submit waits for the database to confirm the record before it offers "Resubmit". */
export const recordWaitMs = 20_000;

const pendingResultSchema = z.object({
  uid: z.string(),
  testName: z.string(),
  answerList: z.array(z.number().int()),
  marks: z.number().int(),
  /** Tells one attempt of a test from the next. */
  attempt: z.string(),
  post: z.object({
    uniqueId: z.string().optional(),
    name: z.string().optional(),
    email: z.string().optional(),
    institute: z.string().optional(),
    sheetUrl: z.string().optional(),
  }),
});

export type PendingResult = z.infer<typeof pendingResultSchema>;

const testOf = (result: PendingResult) => `${result.uid}/${result.testName}`;
const idOf = (result: PendingResult) => `${testOf(result)}/${result.attempt}`;
const sameTest = (a: PendingResult, b: PendingResult) => a.uid === b.uid && a.testName === b.testName;

/** Results whose record is stored in this run; each is posted once. */
const stored = new Set<string>();
/** Results kept and not yet stored in this run. */
const unsent = new Set<string>();
/** Results whose write is under way. */
const sending = new Set<string>();
/** The latest attempt kept in this run, by user and test: an earlier one is neither posted nor waited for. */
const latestAttempt = new Map<string, string>();
/** The results whose kept copy is being read or changed: one change at a time. */
let keeping: Promise<unknown> = Promise.resolve();

function guardLeaving() {
  setLeaveGuard(unsent.size > 0);
}

async function readKept(): Promise<PendingResult[]> {
  const raw = await AsyncStorage.getItem(pendingResultsKey);
  if (raw === null) return [];
  let list: unknown;
  try {
    list = JSON.parse(raw);
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  return list.flatMap((item) => {
    const parsed = pendingResultSchema.safeParse(item);
    return parsed.success ? [parsed.data] : [];
  });
}

function changeKept(change: (list: PendingResult[]) => PendingResult[]): Promise<void> {
  const next = keeping.then(async () => {
    const list = change(await readKept());
    if (list.length === 0) await AsyncStorage.removeItem(pendingResultsKey);
    else await AsyncStorage.setItem(pendingResultsKey, JSON.stringify(list));
  });
  keeping = next.catch(() => undefined);
  return next;
}

/** Keeps the result until its record is stored; a later attempt of the same test replaces it. */
export async function keepResult(result: PendingResult): Promise<void> {
  const earlier = latestAttempt.get(testOf(result));
  if (earlier !== undefined) unsent.delete(`${testOf(result)}/${earlier}`);
  latestAttempt.set(testOf(result), result.attempt);
  unsent.add(idOf(result));
  guardLeaving();
  try {
    await changeKept((list) => [...list.filter((kept) => !sameTest(kept, result)), result]);
  } catch (error) {
    log.error('The test result could not be kept on the device', error);
  }
}

/** The results kept on this device, oldest first. */
export async function keptResults(): Promise<PendingResult[]> {
  await keeping;
  return readKept();
}

/** A new attempt's name, unlike any other on this device. */
export function newAttempt(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

function postOf({ uid, marks, post }: PendingResult): ResultPost {
  const { uniqueId, name, email, institute, sheetUrl } = post;
  return { uid, uniqueId, name, marks, email, institute, sheetUrl };
}

type SendOptions = {
  /** Shows a message of the post while the test page is open. */
  show?: (message: string) => void;
  /** Runs once, when the record is stored, also after the wait has ended. */
  onStored?: () => void;
};

/**
 * Writes the record of a kept result. When the database confirms it (now or later, once the
 * connection is back), the kept copy goes and the result is posted, once however often it was sent.
 * Resolves true when the record was confirmed within `waitMs`, false when the write failed or was
 * not confirmed in time.
 */
export function sendResult(result: PendingResult, options: SendOptions = {}, waitMs = recordWaitMs): Promise<boolean> {
  const id = idOf(result);
  sending.add(id);
  const written = storeTestResult(result.uid, result.testName, result.answerList, result.marks).then(async () => {
    if (stored.has(id)) return;
    stored.add(id);
    unsent.delete(id);
    guardLeaving();
    const latest = latestAttempt.get(testOf(result));
    // A later attempt's record replaces this one; that attempt alone is posted.
    if (latest !== undefined && latest !== result.attempt) return;
    try {
      await changeKept((list) => list.filter((kept) => idOf(kept) !== id));
    } catch (error) {
      log.error('The kept test result could not be removed', error);
    }
    options.onStored?.();
    void submitToSheet(postOf(result), options.show ?? (() => undefined)).catch((error: unknown) =>
      log.error('The test result could not be posted', error),
    );
  });
  void written.then(
    () => sending.delete(id),
    () => sending.delete(id),
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), waitMs);
  });
  return Promise.race([
    written.then(
      () => true,
      (error: unknown) => {
        log.error('The test result could not be stored', error);
        return false;
      },
    ),
    waited,
  ]).finally(() => clearTimeout(timer));
}

/** Sends every result that this user left kept on the device (called when a signed-in start lands). */
export async function sendKeptResults(uid: string): Promise<void> {
  let list: PendingResult[];
  try {
    list = await keptResults();
  } catch (error) {
    log.error('Kept test results could not be read', error);
    return;
  }
  const mine = list.filter((result) => result.uid === uid && !stored.has(idOf(result)) && !sending.has(idOf(result)));
  for (const result of mine) unsent.add(idOf(result));
  guardLeaving();
  await Promise.all(mine.map((result) => sendResult(result)));
}
