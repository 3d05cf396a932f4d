// Opening an address read from the database: web addresses in the in-app browser view (scripts
// enabled), mail addresses with the platform's handler; anything else is not opened.
import { launchExternal, launchInAppWebView } from '../platform/launcher';
import { log } from '../platform/log';
import { isOpenableLink, isWebAddress } from '../platform/links';

export function openStoredLink(address: unknown): void {
  if (!isOpenableLink(address)) {
    if (address !== null && address !== undefined) log.error('Not an address the app opens: ' + String(address));
    return;
  }
  const link = address.trim();
  void (isWebAddress(link) ? launchInAppWebView(link) : launchExternal(link));
}
