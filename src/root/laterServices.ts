// The services that only the screens behind the lazy boundary use, handed over before any of those
// screens' modules runs (later.ts imports this first).
import { provideFirestoreClient } from '../platform/firestore';
import { createFirestore } from '../platform/firestoreClient';
import { onSignedInStart } from '../platform/signedInStart';
import { sendKeptResults } from '../quizzes/pendingResult';

provideFirestoreClient(createFirestore);
// A test result left unsent by an earlier run is stored and posted at the next signed-in start.
onSignedInStart(sendKeptResults);
