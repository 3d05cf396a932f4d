// What loads behind the lazy boundary (laterScreens.tsx), in one chunk: the Firestore client, then
// the screens of screens.tsx, which alone use it.
import './laterServices';

export { routeScreens } from './screens';
