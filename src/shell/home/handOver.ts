// The home screen's user context and the constructor values it hands each screen it opens.
import type { AppRoute, TabContext } from '../../ui/routes';

/**
 * The optional fields stay undefined until their source has arrived. Only the app version and the
 * help list exist from the start.
 */
export type HomeState = {
  uid?: string;
  name?: string;
  email?: string;
  uniqueId?: string;
  instituteID?: string;
  instituteName?: string;
  isExpert?: boolean;
  appVersion: string;
  serverVersion?: string;
  helpList: readonly string[];
  linkToWhatsApp?: string;
};

/**
 * The empty help list lets a screen opened early receive a list instead of undefined.
 */
export function initialHomeState(appVersion: string): HomeState {
  return { appVersion, helpList: [] };
}

/**
 * Leaves out `helpList` and `linkToWhatsApp`, which `homeRoute` hands to the screens that take
 * them.
 */
export function tabContextOf(s: HomeState): TabContext {
  return {
    uid: s.uid,
    name: s.name,
    uniqueId: s.uniqueId,
    email: s.email,
    instituteName: s.instituteName,
    instituteID: s.instituteID,
    isExpert: s.isExpert,
    serverVersion: s.serverVersion,
    appVersion: s.appVersion,
  };
}

/** The screens the home screen's buttons, tiles and drawer entries open. */
export type HomeTarget =
  | 'SearchPage'
  | 'AddQuestion'
  | 'BookMarks'
  | 'RecentlyAsked'
  | 'QuestionOfDay'
  | 'TipsTricksHomePage'
  | 'NewsHomePage'
  | 'SchoolProgramInformation'
  | 'AboutUs'
  | 'Counseling'
  | 'ContactUs'
  | 'QuestionYouAsked'
  | 'Setting'
  | 'Help';

/** The route of `target` with the values the home state holds now, in the order the screen takes them. */
export function homeRoute(target: HomeTarget, s: HomeState): AppRoute {
  // There is no default branch, so under strict null checks a new target without a case fails to
  // compile. Param values are copied at the call: with only `uid` known, 'AddQuestion' gets 'u1'
  // and undefined for the rest, and later arrivals don't change that route. The key order matters
  // as well, since the tests compare the entries in order.
  switch (target) {
    case 'SearchPage':
      return { name: 'SearchPage', params: { uid: s.uid, email: s.email, helpList: s.helpList } };
    case 'Help':
      return { name: 'Help', params: { uid: s.uid, email: s.email, helpList: s.helpList } };
    case 'AddQuestion':
      return { name: 'AddQuestion', params: { uid: s.uid, name: s.name, linkToWhatsApp: s.linkToWhatsApp } };
    case 'BookMarks':
      return { name: 'BookMarks', params: { uid: s.uid } };
    case 'Counseling':
      return { name: 'Counseling', params: { uid: s.uid } };
    case 'ContactUs':
      return { name: 'ContactUs', params: { uid: s.uid } };
    // Both question lists take the same values, so `target` itself supplies the name.
    case 'RecentlyAsked':
    case 'QuestionYouAsked':
      return {
        name: target,
        params: { uid: s.uid, name: s.name, instituteID: s.instituteID, instituteName: s.instituteName, isExpert: s.isExpert },
      };
    case 'QuestionOfDay':
      return {
        name: 'QuestionOfDay',
        params: {
          uid: s.uid,
          name: s.name,
          instituteID: s.instituteID,
          instituteName: s.instituteName,
          isExpert: s.isExpert,
          serverVersion: s.serverVersion,
          appVersion: s.appVersion,
        },
      };
    case 'Setting':
      return { name: 'Setting', params: { uid: s.uid, isExpert: s.isExpert } };
    // These routes have no `params` key at all, which the tests tell apart from an empty object.
    case 'TipsTricksHomePage':
    case 'NewsHomePage':
    case 'SchoolProgramInformation':
    case 'AboutUs':
      return { name: target };
  }
}
