// The help list of the help centre, as the account screens read it: the `help` field of info/version.
import { z } from 'zod';

import type { HelpList } from '../ui/routes';
import { readDocument } from '../platform/documents';
import { docPath } from '../stored/stored';

const versionHelpSchema = z.looseObject({ help: z.array(z.string()) });

/** The help list, or undefined when the document, its field or the network is missing. */
export async function readUserHelp(): Promise<HelpList | undefined> {
  const state = await readDocument(docPath('info', 'version'), versionHelpSchema);
  return state.status === 'ready' ? state.value.help : undefined;
}
