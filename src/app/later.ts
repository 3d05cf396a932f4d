// What loads behind the lazy boundary (laterScreens.tsx), in one chunk: the screens of screens.tsx
// and the Firestore client, which only they use.
import { provideFirestoreClient } from '../platform/firestore';
import { createFirestore } from '../platform/firestoreClient';

provideFirestoreClient(createFirestore);

export { routeScreens } from './screens';
