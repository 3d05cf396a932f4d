// The home screen: finds out who is signed in, reads the profile and the published version, and
// hands the user's values to every screen it opens. Its body streams the home page's quiz cards.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Button, Dialog, IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showDialog } from '../ui/dialogs';
import { push } from '../ui/navigation';
import { appVersion, links } from '../platform/settings';
import { colors } from '../ui/theme';
import { launchExternal } from '../platform/launcher';
import { log } from '../platform/log';
import { runSignedInStart } from '../platform/signedInStart';
import { setSystemBarsStyle, showSystemBars } from '../platform/systemBars';
import { screenSize } from '../platform/screenSize';
import type { QuizCard } from '../stored/HomeQuizzesDoc';
import { localTimeText } from '../stored/LocalTimeText';
import { sameEmailAddress, takeProfile, uniqueIdFor } from '../stored/UserDoc';
import { takeVersionInfo, updateWanted } from '../stored/VersionInfoDoc';
import { BottomTabBar, useTabIndex } from '../ui/BottomTabBar';
import { type HomeState, homeRoute, initialHomeState, tabContextOf } from './home/handOver';
import { HomeBody } from './home/HomeBody';
import { type DrawerControl, HomeDrawer } from './home/HomeDrawer';
import { currentAccount, readProfile, readVersionInfo, writeProfileEmail, writeUniqueId } from './home/homeData';
import { showQuizAvailableDialog, showQuizNotAvailableWarning } from './home/quizDialogs';
import { recoverMissingProfile } from './profileRecovery';

const systemBarsStyle = { statusBarColor: colors.statusBar, navigationBarColor: colors.navigationBar };

/**
 * Every way out runs the same close: dismissing, "not now" and "Update now".
 */
function showUpdateDialog(version: string): void {
  showDialog(({ close }) => (
    <Dialog visible onDismiss={close} testID="update-dialog">
      <Dialog.Title>Update available</Dialog.Title>
      <Dialog.ScrollArea style={styles.dialogScroll}>
        <ScrollView accessibilityLabel="semanticLabel">
          <Text>{'Update available. For new features update now.New version is ' + version}</Text>
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button
          mode="contained"
          buttonColor={colors.primary}
          textColor={colors.white}
          onPress={() => {
            // The dialog closes before the store page is launched, so it is no longer waiting when
            // the user comes back to the app. The launch is not awaited.
            close();
            void launchExternal(links.storePageUrl);
          }}
        >
          Update now
        </Button>
        <Button onPress={close}>not now</Button>
      </Dialog.Actions>
    </Dialog>
  ));
}

/** The home state: the user context, filled in by the two reads without redrawing. */
function useHomePageState() {
  // Kept in a ref because the reads below fill it in piece by piece and no draw should follow each
  // piece. Whoever needs a current value must read state.current at the moment of use; a copy
  // taken earlier can lack the name or uid.
  const state = useRef<HomeState>(initialHomeState(appVersion));
  // Turns false when the page unmounts, so that a version read finishing late does not raise a
  // dialog over another screen.
  const open = useRef(true);
  // Starts true and goes false at the first refresh; nothing sets it back while the page stays
  // mounted.
  const [refreshOffered, setRefreshOffered] = useState(true);

  // Starts two independent reads, which may finish in either order. The version read comes first
  // and runs for signed-out users as well; the profile read needs an account. The empty dependency
  // list keeps the function's identity fixed, which the mount effect relies on to run once.
  const getInformation = useCallback(() => {
    const s = state.current;
    void readVersionInfo().then((result) => {
      // A read that is not ready leaves the starting values in place. The same goes for a single
      // field missing from the document: only defined values overwrite.
      if (result.status !== 'ready') return;
      const taken = takeVersionInfo(result.value);
      if (taken.helpList !== undefined) s.helpList = taken.helpList;
      if (taken.serverVersion !== undefined) s.serverVersion = taken.serverVersion;
      if (updateWanted(taken, appVersion) && open.current) showUpdateDialog(taken.serverVersion as string);
    });

    // With nobody signed in, the uid is cleared and neither the signed-in start nor the profile
    // read takes place.
    const account = currentAccount();
    if (account === null) {
      s.uid = undefined;
      return;
    }
    // Set at once, without waiting for the profile, so a screen opened early already receives the
    // uid even though the name is still unset.
    s.uid = account.uid;
    // A test result left unsent by an earlier run is stored and posted now.
    runSignedInStart(account.uid);
    void readProfile(account.uid).then((result) => {
      // Recovery runs on its own and its failure is only logged. The state gets no profile values
      // from this pass.
      if (result.status === 'missing') {
        void recoverMissingProfile(account).catch((error: unknown) => log.error('Profile could not be recovered', error));
        return;
      }
      if (result.status !== 'ready') return;
      // The fields are copied before the completeness check further down, so an incomplete profile
      // still hands over whatever it has.
      const profile = takeProfile(result.value);
      s.name = profile.name;
      s.instituteName = profile.instituteName;
      s.instituteID = profile.instituteID;
      s.isExpert = profile.isExpert;
      s.email = profile.email;
      // Both addresses must be known before they are compared; a profile without one, or an
      // account without one, is left alone. On a difference the state takes the account's address
      // immediately, and the stored profile is written afterwards, so screens opened meanwhile get
      // the new address even if that write fails.
      if (profile.email !== undefined && account.email !== null && !sameEmailAddress(profile.email, account.email)) {
        // the account's address was changed (by its verification link): the profile follows it
        s.email = account.email;
        writeProfileEmail(account.uid, account.email).catch((error: unknown) => log.error('The profile e-mail could not follow the account', error));
      }
      // A unique id is made from the name, so no id is taken or written unless the profile is
      // complete and has one.
      if (!profile.complete || profile.name === undefined) return;
      if (profile.hasUniqueId) {
        s.uniqueId = profile.uniqueId;
        return;
      }
      // Reached only when the profile has no id yet. An existing id returns above and is never
      // replaced, which matters because the new one also depends on the local time and would
      // differ at each start.
      writeUniqueId(account.uid, uniqueIdFor(profile.name, localTimeText())).catch((error: unknown) =>
        log.error('uniqueId could not be written', error),
      );
    });
  }, []);

  const quizAvailableDialog = useCallback((card: QuizCard, schools: readonly string[]) => {
    // The dialog receives a function and not the values, so the user's details are read from the
    // ref when it calls, including any that arrived after the card was tapped.
    showQuizAvailableDialog(card, schools, () => {
      const s = state.current;
      return { uid: s.uid, email: s.email, name: s.name, uniqueId: s.uniqueId };
    });
  }, []);

  const quizNotAvailableWarning = useCallback((card: QuizCard) => showQuizNotAvailableWarning(card), []);

  // Runs at mount, since getInformation never changes. The cleanup marks the page as closed for
  // reads still under way.
  useEffect(() => {
    setSystemBarsStyle(systemBarsStyle);
    showSystemBars(false);
    getInformation();
    return () => {
      open.current = false;
    };
  }, [getInformation]);

  return {
    state,
    refreshOffered,
    refresh: () => setRefreshOffered(false),
    quizAvailableDialog,
    quizNotAvailableWarning,
  };
}

/** Redraws the screen whenever it shows again after a screen above it has closed. */
function useRedrawOnReturn(): void {
  const [, setDraws] = useState(0);
  const first = useRef(true);
  // useFocusEffect runs its callback again when the callback's identity changes while the screen
  // has focus. Without useCallback, each setDraws would cause a draw, a new callback and another
  // setDraws, without end.
  useFocusEffect(
    useCallback(() => {
      // The first focus comes with the first draw, which needs no repeat. The second focus moves
      // the counter from 0 to 1; the number itself is not used, only the redraw it causes.
      if (first.current) {
        first.current = false;
        return;
      }
      setDraws((n) => n + 1);
    }, []),
  );
}

/**
 * Draws from a ref that changes silently, so values reach the screen at the next draw, for example
 * on return from another screen. Presses avoid that delay by reading home.state.current when they
 * happen.
 */
export function HomePage() {
  const home = useHomePageState();
  useRedrawOnReturn();
  const tab = useTabIndex('HomePage');
  const drawer = useRef<DrawerControl | null>(null);
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();

  // Written while drawing, before the children draw, so code that reads the shared screenSize from
  // there on finds this window's size.
  screenSize.width = width;
  screenSize.height = height;
  // No dependency list, so this runs after each draw, including the one on return, and sets the
  // bars again if another screen changed them. At mount it follows the effect inside
  // useHomePageState, so showSystemBars(true) is the call that comes last.
  useEffect(() => {
    setSystemBarsStyle(systemBarsStyle);
    showSystemBars(true);
  });

  // A snapshot for the drawer to draw from. The ref's object is changed in place, so without the
  // copy the drawn values could shift between draws; the drawer gets current beside it for values
  // needed at a press.
  const drawn: HomeState = { ...home.state.current };
  // On a window 800 high the logo is 64 square.
  const logoSide = height * 0.08;
  return (
    <View style={styles.page} testID="home-page">
      <View style={styles.main}>
        <HomeBody
          width={width}
          height={height}
          state={home.state}
          onCardTap={(card, schools) => (card.open ? home.quizAvailableDialog(card, schools) : home.quizNotAvailableWarning(card))}
        />
        <View style={[styles.topBar, { paddingTop: insets.top }]}>
          <View style={styles.brand}>
            <Image source={require('../../assets/logotitle.png')} style={{ width: logoSide, height: logoSide }} />
            <View style={styles.brandTexts}>
              <Text style={styles.brandName}>Zuvi</Text>
              <Text style={styles.slogan}>Education for All</Text>
            </View>
          </View>
          <IconButton
            icon="magnify"
            mode="contained"
            containerColor={colors.white}
            iconColor={darkYellow}
            accessibilityLabel="Search"
            onPress={() => push(homeRoute('SearchPage', home.state.current))}
          />
          <IconButton
            icon="dots-grid"
            mode="contained"
            containerColor={colors.white}
            iconColor={darkYellow}
            accessibilityLabel="Open drawer"
            onPress={() => drawer.current?.open()}
          />
        </View>
      </View>
      <BottomTabBar screen="HomePage" selectedIndex={tab.selectedIndex} onSelect={tab.record} context={() => tabContextOf(home.state.current)} />
      <HomeDrawer
        drawn={drawn}
        current={() => home.state.current}
        refreshOffered={home.refreshOffered}
        onRefresh={home.refresh}
        control={drawer}
      />
    </View>
  );
}

/**
 * Declared below its use in HomePage, which works because that function first runs after the whole
 * module has been evaluated.
 */
const darkYellow = '#F57F17';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  main: { flex: 1 },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingBottom: 4,
    backgroundColor: colors.titleBarBackground,
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  brand: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  brandTexts: { marginLeft: 8 },
  brandName: { fontFamily: 'Merriweather', fontSize: 20, color: colors.black },
  slogan: { fontFamily: 'Merriweather', fontSize: 12, color: '#616161' },
  dialogScroll: { paddingHorizontal: 24, borderTopWidth: 0, borderBottomWidth: 0 },
});
