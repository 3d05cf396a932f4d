// Stand-ins for the Firebase-facing modules of screen tests, for `jest.mock(PATH, () =>
// jest.requireActual(THIS).X(...))`. A screen's snapshot listeners are kept by document path, and a
// test hands them documents.
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

export type MockSnapshot = { exists: () => boolean; data: () => unknown };

/** The open snapshot listeners, by document path; a listener that is closed leaves it. */
export const openStreams = new Map<string, (snapshot: MockSnapshot) => void>();

/** Documents that `getDoc` reads, by path; a path that is not here is a missing document. */
export const storedDocuments = new Map<string, unknown>();

/** 'firebase/firestore': `doc`, `getDoc` and `onSnapshot`, and the writers a test adds. */
export function firestoreStandIn(writers: Record<string, unknown> = {}) {
  return {
    doc: (_db: unknown, path: string) => ({ path }),
    getDoc: (ref: { path: string }): Promise<MockSnapshot> => {
      const data = storedDocuments.get(ref.path);
      return Promise.resolve({ exists: () => data !== undefined, data: () => data });
    },
    onSnapshot: (ref: { path: string }, next: (snapshot: MockSnapshot) => void) => {
      openStreams.set(ref.path, next);
      return () => openStreams.delete(ref.path);
    },
    ...writers,
  };
}

/** Hands the listener of `path` a snapshot of `data`; null is a missing document. */
export function emitDocument(path: string, data: unknown) {
  const next = openStreams.get(path);
  if (!next) throw new Error(`${path} is not streamed`);
  act(() => next({ exists: () => data !== null, data: () => data ?? undefined }));
}

/** 'shell/home/homeData': a signed-out home page whose reads never arrive. */
export function signedOutHomeData() {
  return {
    currentAccount: () => null,
    readVersionInfo: () => new Promise(() => undefined),
    readProfile: () => new Promise(() => undefined),
    writeUniqueId: () => Promise.resolve(),
    writeProfileEmail: () => Promise.resolve(),
    useHomeQuizzesDoc: () => ({ status: 'loading' }),
  };
}

/** 'shell/HomePage': a bare home page. */
export function homePageStandIn() {
  return { HomePage: () => <Text testID="home-page">home</Text> };
}

/** 'platform/systemBars'. */
export function systemBarsStandIn() {
  return { showSystemBars: jest.fn(), setSystemBarsStyle: jest.fn() };
}
