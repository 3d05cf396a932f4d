/** The preference key that records the acceptance of the terms. */
export const policyAcceptedKey = 'counter';

/** The only value the app writes under the key. */
export const policyAcceptedValue = 1;

/** Where the splash goes: any stored value other than 0 counts as accepted; absent reads as 0. */
export function splashDestination(counter: number | null): 'HomePage' | 'IntroSecondScreen' {
  return (counter ?? 0) !== 0 ? 'HomePage' : 'IntroSecondScreen';
}
