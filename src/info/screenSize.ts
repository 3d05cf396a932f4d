import { useWindowDimensions } from 'react-native';

import { HomePage } from '../shell/HomePage';

/** The screen's size as the home page last measured it, else the window's. */
export function useScreenSize(): { width: number; height: number } {
  const window = useWindowDimensions();
  return { width: HomePage.width ?? window.width, height: HomePage.height ?? window.height };
}
