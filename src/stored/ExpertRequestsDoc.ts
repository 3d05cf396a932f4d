// The expert requests: info/expert, one field per requesting user, named by the user's uid and
// holding [institute name, institute id, contact number]. The document is kept outside the app,
// which only adds or replaces its own user's field and never reads it.
import { docPath } from './stored';
import type { InstituteEntry } from './InstituteNamesDoc';

export const expertRequestsDocPath = docPath('info', 'expert');

export type ExpertRequest = readonly [instituteName: string, instituteID: string, mobileNo: string];

export function expertRequest(institute: InstituteEntry, mobileNo: string): ExpertRequest {
  return [institute.name, institute.id, mobileNo];
}

/** The profile keys that a filed request sets: the institute, the number and isExpert false. */
export function expertProfileChange(institute: InstituteEntry, mobileNo: string) {
  return { instituteName: institute.name, instituteID: institute.id, mobileNo, isExpert: false } as const;
}
