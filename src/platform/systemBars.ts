// Colours and visibility of the system status and navigation bars (Android and iOS).
import * as NavigationBar from 'expo-navigation-bar';
import { Platform, StatusBar } from 'react-native';

export type SystemBarsStyle = { statusBarColor: string; navigationBarColor: string };

export function setSystemBarsStyle(style: SystemBarsStyle): void {
  StatusBar.setBarStyle('dark-content');
  if (Platform.OS === 'android') {
    // Edge-to-edge Android draws the app behind transparent bars and may ignore the colour.
    StatusBar.setBackgroundColor(style.statusBarColor);
    NavigationBar.setStyle('dark');
  }
}

/** Shows both bars (normal mode) or hides them (full-screen mode). */
export function showSystemBars(visible: boolean): void {
  StatusBar.setHidden(!visible, 'none');
  if (Platform.OS === 'android') {
    NavigationBar.setVisibilityAsync(visible ? 'visible' : 'hidden').catch(() => undefined);
  }
}
