// In the browser the navigation stack follows the browser's history: every screen has an address
// of its own and Back steps down the stack as the phone's back key does. Addresses only record
// where the app is: whatever address is typed or reloaded, the app starts afresh from its first
// screen, so no screen opens from an address with values made up in it.
import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

function focusedName(state: AnyState | undefined): string | undefined {
  let current = state;
  let name: string | undefined;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    name = route.name;
    current = route.state as AnyState | undefined;
  }
  return name;
}

/** The address of a stack state: the first screen is "/", every other one "/" and its name. */
export function pathOfState(state: AnyState | undefined, firstScreen: string): string {
  const name = focusedName(state);
  return name === undefined || name === firstScreen ? '/' : '/' + encodeURIComponent(name);
}

export function browserLinking<Params extends object>(firstScreen: keyof Params & string): LinkingOptions<Params> {
  return {
    prefixes: [],
    getStateFromPath: () => undefined,
    getPathFromState: (state) => pathOfState(state as AnyState, firstScreen),
  };
}

// Steps the navigation asks of the history itself always reach it (a step that brings no event
// within a second is taken as not made); a claimed Back is undone by a step forward of our own,
// whose event reaches no one.
const ownSteps: ReturnType<typeof setTimeout>[] = [];
let undoSteps = 0;
let claim: (() => boolean) | null = null;

function listen(history: History): void {
  const go = history.go.bind(history);
  history.go = (delta?: number) => {
    if (delta) {
      const step = setTimeout(() => {
        const i = ownSteps.indexOf(step);
        if (i >= 0) ownSteps.splice(i, 1);
      }, 1000);
      ownSteps.push(step);
    }
    go(delta);
  };
  // Registered when this module loads, before the navigation adds its own listener, so that this
  // one runs first.
  window.addEventListener('popstate', (event) => {
    if (undoSteps > 0) {
      undoSteps -= 1;
      event.stopImmediatePropagation();
      return;
    }
    const own = ownSteps.shift();
    if (own !== undefined) {
      clearTimeout(own);
      return;
    }
    if (!claim?.()) return;
    event.stopImmediatePropagation();
    undoSteps += 1;
    go(1);
  });
}

if (typeof window !== 'undefined') listen(window.history);

/**
 * Lets `take` claim the browser's Back before the navigation sees it (true: claimed); the page then
 * stays where it was. One taker at a time.
 */
export function takeBrowserBack(take: () => boolean): () => void {
  claim = take;
  return () => {
    if (claim === take) claim = null;
  };
}
