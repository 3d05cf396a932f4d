// The route table: every screen of the stack with the constructor values it takes.
// Values are listed in the order in which the screen defines them; an absent value is undefined.

export type RootStackParamList = {
  IntroFirstScreen: undefined;
  IntroSecondScreen: undefined;
  ThirdIntroScreen: undefined;
  HomePage: undefined;
  LogInPage: undefined;
};

/**
 * Covers the start-up screens too; screenNames.ts subtracts those to get the screens that load
 * later.
 */
export type ScreenName = keyof RootStackParamList;

/** A screen together with the values it is opened with. */
export type AppRoute = {
  /**
   * Builds one name and params pair for each screen, and the lookup by ScreenName at the end turns
   * that map into a union. So { name: 'HomePage' } and { name: 'ZoomImage', params: { imageUrl:
   * 'a.png' } } are both valid, but ZoomImage without params, or with the params of PdfView, is
   * rejected where the route is written. Screens without values may leave params out altogether.
   */
  [K in ScreenName]: RootStackParamList[K] extends undefined
    ? { name: K; params?: undefined }
    : { name: K; params: RootStackParamList[K] };
}[ScreenName];
