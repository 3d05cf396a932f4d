// Which component draws each screen of the route table. A screen's props are its constructor values.
// A screen that is not built yet is a placeholder showing its title and the values it received.
import type { ComponentType } from 'react';

import type { RootStackParamList, ScreenName } from './routes';
import { IntroFirstScreen } from '../shell/IntroFirstScreen';
import { IntroSecondScreen } from '../shell/IntroSecondScreen';
import { ThirdIntroScreen } from '../shell/ThirdIntroScreen';
import { HomePage } from '../shell/HomePage';
import { LogInPage } from '../shell/LogInPage';
import { placeholder } from '../shell/PlaceholderScreen';

type PropsOf<K extends ScreenName> = RootStackParamList[K] extends undefined ? object : RootStackParamList[K];

export const screens: { [K in ScreenName]: ComponentType<PropsOf<K>> } = {
  IntroFirstScreen,
  IntroSecondScreen,
  ThirdIntroScreen,
  HomePage,
  LogInPage,
  SignInPage: placeholder('SignInPage'),
  Setting: placeholder('Setting'),
  MakingExpert: placeholder('MakingExpert'),
  SearchPage: placeholder('SearchPage'),
  DecidingPage: placeholder('DecidingPage'),
  OnlineTextHome: placeholder('OnlineTextHome'),
  OnlineQuizPage: placeholder('OnlineQuizPage'),
  CategoryTestList: placeholder('CategoryTestList'),
  AttemptNowPage: placeholder('AttemptNowPage'),
  ResultsOfTest: placeholder('ResultsOfTest'),
  LevelBuildUpHome: placeholder('LevelBuildUpHome'),
  LevelBuildUpTopics: placeholder('LevelBuildUpTopics'),
  DailyShortQuizzes: placeholder('DailyShortQuizzes'),
  LevelBuildUpQuiz: placeholder('LevelBuildUpQuiz'),
  SchoolListPage: placeholder('SchoolListPage'),
  RecentlyAskedQuestion: placeholder('RecentlyAskedQuestion'),
  RecentlyAsked: placeholder('RecentlyAsked'),
  RecentSaved: placeholder('RecentSaved'),
  QuestionYouAsked: placeholder('QuestionYouAsked'),
  ListOfTopics: placeholder('ListOfTopics'),
  ListOfQuestion: placeholder('ListOfQuestion'),
  QuestionPage: placeholder('QuestionPage'),
  BookMarks: placeholder('BookMarks'),
  QuestionOfDay: placeholder('QuestionOfDay'),
  QODQuestion: placeholder('QODQuestion'),
  QODSaved: placeholder('QODSaved'),
  AddQuestion: placeholder('AddQuestion'),
  ZoomImage: placeholder('ZoomImage'),
  AddTopic: placeholder('AddTopic'),
  AddShortQuizHomePage: placeholder('AddShortQuizHomePage'),
  TestSeriesAddTopic: placeholder('TestSeriesAddTopic'),
  SubjectAddQuestion: placeholder('SubjectAddQuestion'),
  AddQuestionOfTheDayQuestion: placeholder('AddQuestionOfTheDayQuestion'),
  AddQuiz: placeholder('AddQuiz'),
  AddShortQuiz: placeholder('AddShortQuiz'),
  TestSeriesAddQuestion: placeholder('TestSeriesAddQuestion'),
  Help: placeholder('Help'),
  ContactUs: placeholder('ContactUs'),
  Counseling: placeholder('Counseling'),
  SchoolProgramInformation: placeholder('SchoolProgramInformation'),
  AboutUs: placeholder('AboutUs'),
  NewsHomePage: placeholder('NewsHomePage'),
  TipsTricksHomePage: placeholder('TipsTricksHomePage'),
  InstituteBasicProfile: placeholder('InstituteBasicProfile'),
  PdfView: placeholder('PdfView'),
  WebViewExample: placeholder('WebViewExample'),
};

/** Adapts a screen component to the navigator: the route's params become its props. */
function routeScreen(Screen: ComponentType<object>) {
  function RouteScreen({ route }: { route: { params?: object } }) {
    return <Screen {...(route.params ?? {})} />;
  }
  return RouteScreen;
}

export const routeScreens = Object.fromEntries(
  (Object.keys(screens) as ScreenName[]).map((name) => [name, routeScreen(screens[name] as ComponentType<object>)]),
) as Record<ScreenName, ComponentType<{ route: { params?: object } }>>;
