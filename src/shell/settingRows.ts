// Which rows the settings screen offers, and the checks its dialogs make before anything is sent.

export type SettingRow = 'signIn' | 'logIn' | 'name' | 'email' | 'password' | 'mobileNo' | 'expert' | 'logOut';

/** The rows for the values the screen was opened with, in their order on the screen. */
export function settingRows(uid: string | undefined, isExpert: boolean | undefined): SettingRow[] {
  const signedIn = uid !== undefined;
  const rows: [SettingRow, boolean][] = [
    ['signIn', !signedIn],
    ['logIn', !signedIn],
    ['name', signedIn],
    ['email', signedIn],
    ['password', signedIn],
    ['mobileNo', signedIn && isExpert !== undefined],
    ['expert', isExpert === undefined],
    ['logOut', signedIn],
  ];
  return rows.filter(([, shown]) => shown).map(([row]) => row);
}

/** A typed value that counts: present and not empty. */
export function filled(value: string | undefined): value is string {
  return value !== undefined && value !== '';
}

export const minimumPasswordLength = 8;

/** The password dialog sends only when all three are filled and both new ones are long enough. */
export function passwordChangeReady(current: string | undefined, next: string | undefined, repeated: string | undefined): boolean {
  const longEnough = (value: string) => [...value].length >= minimumPasswordLength;
  return filled(current) && filled(next) && filled(repeated) && longEnough(next) && longEnough(repeated);
}
