// The services that only the screens behind the lazy boundary use, handed over before any of those
// screens' modules runs (later.ts imports this first).
import { provideFirestoreClient } from '../platform/firestore';
import { createFirestore } from '../platform/firestoreClient';

provideFirestoreClient(createFirestore);
