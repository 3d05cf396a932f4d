// Opening outside addresses: the platform's own handler, or an in-app browser view.
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { log } from './log';

/** Asks the platform, then opens the address outside the app. Failures go to the log only. */
export async function launchExternal(url: string): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(url))) {
      log.error('Could not launch ' + url);
      return false;
    }
    await Linking.openURL(url);
    return true;
  } catch {
    log.error('Could not launch ' + url);
    return false;
  }
}

/** Opens the address in an in-app browser view (scripts enabled). Failures go to the log only. */
export async function launchInAppWebView(url: string): Promise<boolean> {
  try {
    await WebBrowser.openBrowserAsync(url);
    return true;
  } catch {
    log.error('Could not launch ' + url);
    return false;
  }
}
