import { useWindowDimensions } from 'react-native';

/** The size of the screen in logical pixels, set every time the home screen draws. */
export const screenSize: { width: number | undefined; height: number | undefined } = { width: undefined, height: undefined };

/** The screen's size as the home page last measured it, else the window's. */
export function useScreenSize(): { width: number; height: number } {
  const window = useWindowDimensions();
  return { width: screenSize.width ?? window.width, height: screenSize.height ?? window.height };
}
