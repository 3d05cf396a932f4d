// The download addresses of the app's own Storage. A bucket's begin with https://; the local
// emulator's speak plain http and begin with its host and port.
import { emulators } from './settings';

/** The start of the local Storage emulator's addresses; null when the app uses a real project. */
export const localStorageAddressStart: string | null = emulators.useEmulators ? `http://${emulators.host}:${emulators.storagePort}/` : null;
