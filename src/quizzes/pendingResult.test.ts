// A result left kept on the device by an earlier run is stored and posted on the next start, once.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { setDoc } from 'firebase/firestore';

import { setLeaveGuard } from '../platform/leaveGuard';
import { submitToSheet } from './resultPost';
import { type PendingResult, keepResult, keptResults, sendKeptResults, sendResult } from './pendingResult';

// The mocks stand in for the database, the post and the leave guard, while the device storage and
// the module's own queue run as written.
jest.mock('../platform/firebase', () => ({ db: () => ({}) }));
jest.mock('firebase/firestore', () => jest.requireActual('../testing/standIns').firestoreStandIn({ setDoc: jest.fn(() => Promise.resolve()) }));
jest.mock('./resultPost', () => ({ submitToSheet: jest.fn(() => Promise.resolve()) }));
jest.mock('../platform/leaveGuard', () => ({ setLeaveGuard: jest.fn() }));

/**
 * The list has 100 entries, 3 given and 97 zeros, all whole numbers as the schema of a kept result
 * demands.
 */
const answerList = [0, 2, 1, ...new Array(97).fill(0)];
/**
 * The module's set of stored ids lives as long as this test file, so each test names its own
 * attempts. Reusing 'a1' for u1 and weekly after the first test would make sendKeptResults skip it
 * as already stored.
 */
const kept = (uid: string, testName: string, attempt = 'a1'): PendingResult => ({
  uid,
  testName,
  answerList,
  marks: 3,
  attempt,
  post: { uniqueId: 'Student1', name: 'Student', email: 's@x.test', institute: 'School', sheetUrl: 'http://127.0.0.1:9/exec' },
});

beforeEach(async () => {
  jest.useRealTimers();
  await AsyncStorage.clear();
  // mockClear drops the recorded calls but keeps the implementation, so a test that replaces
  // setDoc must put a resolving one back itself.
  jest.mocked(setDoc).mockClear();
  jest.mocked(submitToSheet).mockClear();
});

test("a restart stores and posts the user's kept results once; another user's stay kept", async () => {
  // Writing to storage directly, without keepResult, leaves no latest attempt in memory, as after
  // a restart. The broken entry fails the schema and disappears when the list is next rewritten.
  await AsyncStorage.setItem('pendingTestResults', JSON.stringify([kept('u1', 'weekly'), kept('u2', 'weekly'), { broken: true }]));

  await sendKeptResults('u1');
  await sendKeptResults('u1');

  expect(setDoc).toHaveBeenCalledTimes(1);
  expect(setDoc).toHaveBeenCalledWith({ path: 'users/u1/quizzes/weekly' }, { testName: 'weekly', answerList, marks: 3 });
  expect(submitToSheet).toHaveBeenCalledTimes(1);
  expect(submitToSheet).toHaveBeenCalledWith(
    { uid: 'u1', uniqueId: 'Student1', name: 'Student', marks: 3, email: 's@x.test', institute: 'School', sheetUrl: 'http://127.0.0.1:9/exec' },
    expect.any(Function),
  );
  expect(JSON.parse((await AsyncStorage.getItem('pendingTestResults')) ?? '[]')).toEqual([kept('u2', 'weekly')]);
});

test('a kept result whose write fails stays kept, unposted, and is sent again by the next landing', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Just the first write rejects; the second falls back to the resolving default.
  jest.mocked(setDoc).mockImplementationOnce(() => Promise.reject(new Error('offline')));
  await AsyncStorage.setItem('pendingTestResults', JSON.stringify([kept('u1', 'weekly', 'a2')]));

  await sendKeptResults('u1');
  expect(setDoc).toHaveBeenCalledTimes(1);
  expect(submitToSheet).not.toHaveBeenCalled();
  expect(JSON.parse((await AsyncStorage.getItem('pendingTestResults')) ?? '[]')).toEqual([kept('u1', 'weekly', 'a2')]);

  await sendKeptResults('u1');
  expect(setDoc).toHaveBeenCalledTimes(2);
  expect(submitToSheet).toHaveBeenCalledTimes(1);
  // The key itself is gone, because an emptied list is removed rather than saved as [].
  expect(await AsyncStorage.getItem('pendingTestResults')).toBeNull();
});

test('a later kept attempt of the same test replaces the earlier one: only the later is stored and posted', async () => {
  // Each write waits here until the test resolves it, so the later attempt can be kept while the
  // first is still under way.
  const writes: (() => void)[] = [];
  jest.mocked(setDoc).mockImplementation(() => new Promise<void>((resolve) => writes.push(resolve)));
  const first = kept('u1', 'weekly', 'b1');
  const later = { ...kept('u1', 'weekly', 'b2'), marks: 7 };
  const other = kept('u1', 'monthly', 'b3');
  await keepResult(other);
  await keepResult(first);
  const firstSent = sendResult(first);
  await keepResult(later);
  // Keeping b2 filters out b1 and appends b2 at the end, hence monthly comes first.
  expect(await keptResults()).toEqual([other, later]);

  // the earlier attempt's write was already on its way; the later one follows it
  const laterSent = sendResult(later);
  for (const write of writes.splice(0)) write();
  await Promise.all([firstSent, laterSent]);
  await new Promise((resolve) => setTimeout(resolve, 0));

  expect(jest.mocked(setDoc).mock.calls.at(-1)?.[1]).toEqual({ testName: 'weekly', answerList, marks: 7 });
  expect(submitToSheet).toHaveBeenCalledTimes(1);
  expect(jest.mocked(submitToSheet).mock.calls[0]?.[0]).toMatchObject({ uid: 'u1', marks: 7 });
  expect(await keptResults()).toEqual([other]);
  // The guard is still on because b3 was kept but not sent, so one id remains unsent.
  expect(jest.mocked(setLeaveGuard).mock.calls.at(-1)).toEqual([true]);

  // the other test, still kept, is all that holds the page
  jest.mocked(setDoc).mockImplementation(() => Promise.resolve());
  await sendKeptResults('u1');
  expect(await keptResults()).toEqual([]);
  expect(jest.mocked(setLeaveGuard).mock.calls.at(-1)).toEqual([false]);
});
