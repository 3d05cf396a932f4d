// The published version information: info/version, maintained outside the app.
import { z } from 'zod';

import { docPath } from './stored';

export const versionInfoDocSchema = z.looseObject({
  version: z.string(),
  notificationCompulsory: z.boolean(),
  help: z.array(z.string()),
});

export type VersionInfoDoc = z.infer<typeof versionInfoDocSchema>;

export const versionInfoDocPath = docPath('info', 'version');

/** What the home screen takes from the document, key by key. */
export type VersionInfoTaken = {
  helpList?: readonly string[];
  notificationCompulsory?: boolean;
  serverVersion?: string;
};

const keyReaders = [
  ['help', z.array(z.string())],
  ['notificationCompulsory', z.boolean()],
  ['version', z.string()],
] as const;

/**
 * Takes `help`, `notificationCompulsory` and `version` in this order; a key that is missing or
 * does not fit stops the reading there, leaving it and the keys after it untaken.
 */
export function takeVersionInfo(data: unknown): VersionInfoTaken {
  const taken: VersionInfoTaken = {};
  if (typeof data !== 'object' || data === null) return taken;
  const record = data as Record<string, unknown>;
  for (const [key, schema] of keyReaders) {
    const parsed = schema.safeParse(record[key]);
    if (!parsed.success) break;
    if (key === 'help') taken.helpList = parsed.data as string[];
    else if (key === 'notificationCompulsory') taken.notificationCompulsory = parsed.data as boolean;
    else taken.serverVersion = parsed.data as string;
  }
  return taken;
}

/** True when the home screen must offer the update: another published version, and compulsory. */
export function updateWanted(taken: VersionInfoTaken, builtInVersion: string): boolean {
  return taken.serverVersion !== undefined && taken.serverVersion !== builtInVersion && taken.notificationCompulsory === true;
}
