// On the phones the back key is the system's; the browser's history exists only on the web.
import type { LinkingOptions } from '@react-navigation/native';

/** The history link-up of a navigation stack; none on the phones. */
export function browserLinking<Params extends object>(_firstScreen: keyof Params & string): LinkingOptions<Params> | undefined {
  return undefined;
}

/** Lets `take` claim the browser's Back before the navigation sees it; nothing to claim on the phones. */
export function takeBrowserBack(_take: () => boolean): () => void {
  return () => undefined;
}
