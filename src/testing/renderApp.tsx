// Renders the app's navigation stack for screen tests and reads the stack back; renders single
// parts in the app's theme.
import type { ReactElement } from 'react';
import { render } from '@testing-library/react-native';

import { AppNavigator, AppTheme } from '../root/AppNavigator';
import { navigationRef } from '../ui/navigation';
import type { ScreenName } from '../ui/routes';

export function renderApp(initialRouteName: ScreenName = 'IntroFirstScreen') {
  const utils = render(<AppNavigator initialRouteName={initialRouteName} />);
  return {
    ...utils,
    /** The names of the screens on the stack, bottom first. */
    stack: (): string[] => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [],
  };
}

/** Renders one part of a screen in the app's theme, as the app draws it (a rerender keeps the theme). */
export function renderInTheme(ui: ReactElement) {
  return render(ui, { wrapper: AppTheme });
}
