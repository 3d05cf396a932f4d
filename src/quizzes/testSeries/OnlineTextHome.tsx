// The "Test Series" tab: the current tests, the quizzes held on outside pages, and the older
// tests by category, each section drawn from its own live document.
import { ImageBackground, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ActivityIndicator, Appbar, Button, Divider, IconButton, List } from 'react-native-paper';

import { BoundedDialog } from '../../ui/AppDialog';
import { AppMenu } from '../../ui/AppMenu';
import { showDialog } from '../../ui/dialogs';
import { closeTopRoute, push, pushReplacement } from '../../ui/navigation';
import { PressableCard } from '../../ui/PressableCard';
import { WrappingButton } from '../../ui/WrappingButton';
import type { TabContext } from '../../ui/routes';
import { appVersion } from '../../platform/settings';
import { colors } from '../../ui/theme';
import { useLiveDocument } from '../../platform/documents';
import { launchInAppWebView } from '../../platform/launcher';
import { log } from '../../platform/log';
import { BottomTabBar, useTabIndex } from '../../ui/BottomTabBar';
import { NotLogInScaffold } from '../../ui/Styles';
import { type CurrentTestEntry, currentTestDocPath, currentTestDocSchema, currentTestEntries } from '../../stored/CurrentTestDoc';
import { type ExternalQuizEntry, externalQuizEntries, externalQuizzesDocPath, externalQuizzesDocSchema } from '../../stored/ExternalQuizzesDoc';
import { type OlderCategory, olderCategories, olderTestsDocPath, olderTestsDocSchema, testDetailsOf } from '../../stored/OlderTestsDoc';
import { isWebAddress } from '../../stored/textForm';
import { showOlderTestActions } from './olderTestActions';
import { grey100 } from './TestDetailsPanel';
import { currentTestDialog, splitCategoryName, testsShownInTab } from './testSeriesLogic';

/**
 * The tab shows three sections below each other, and each follows its own document, so one that is
 * slow or fails does not hold back the others. Nothing is subscribed until a signed-in user is
 * known. The student's context is passed down from the tab to whatever starts a quiz, opens the
 * category list or shows the action dialog. Taps lead to dialogs first: current and outside tests
 * are confirmed there, and older tests go through the shared action dialog.
 */
export const amber800 = '#FF8F00';
const red = '#F44336';
const grey400 = '#BDBDBD';
const grey600 = '#757575';

/** Opens an address from the database in the in-app web view, http and https only. */
export function openWebAddress(url: string | null): void {
  // Null or any other address that fails the check is logged and dropped, and the user sees no
  // message. Callers can therefore pass database values straight in.
  if (!isWebAddress(url)) {
    log.error('Not opened, not a web address: ' + String(url));
    return;
  }
  // The launch is not awaited, so callers go on at once and learn nothing of its outcome.
  void launchInAppWebView(url);
}

export function OnlineTextHome(props: TabContext) {
  // The check sits in its own component so that the hooks of the signed-in part are mounted only
  // with a uid. Returning early between hooks in one component would break React's rule of a fixed
  // hook order.
  if (!props.uid) return <NotLogInScaffold title="Online test series" />;
  return <SignedInTestSeries {...props} />;
}

function SignedInTestSeries(props: TabContext) {
  // The version from the settings is written last and so replaces any appVersion already in the
  // props.
  const context: TabContext = { ...props, appVersion };
  const tab = useTabIndex('OnlineTextHome');
  return (
    <View style={styles.page} testID="online-text-home">
      <Appbar.Header style={styles.bar} elevated={false}>
        <Appbar.Content title="Online test Series" titleStyle={styles.title} />
      </Appbar.Header>
      <ScrollView bounces alwaysBounceVertical testID="test-series-body">
        <CurrentTests context={context} />
        <ExternalQuizzes />
        <OlderTests context={context} />
      </ScrollView>
      <BottomTabBar screen="OnlineTextHome" selectedIndex={tab.selectedIndex} onSelect={tab.record} context={context} />
    </View>
  );
}

// ---- current tests

function CurrentTests({ context }: { context: TabContext }) {
  const doc = useLiveDocument(currentTestDocPath, currentTestDocSchema);
  // Loading and failure look the same here: the section takes no space until its document is
  // ready.
  if (doc.status !== 'ready') return null;
  // Cards are keyed by position, so when the document's entries shift, a card is reused for
  // whichever entry now stands in its place. That works as long as the card keeps no state tied to
  // one test.
  return (
    <View>
      {currentTestEntries(doc.value).map((entry, i) => (
        <CurrentTestCard key={i} entry={entry} context={context} />
      ))}
    </View>
  );
}

function startCurrentTest(entry: CurrentTestEntry, context: TabContext): void {
  // The tab is replaced and not covered, so going back from the quiz does not lead to this route.
  // hideScore is true for current tests, unlike for the older ones started from the details page.
  pushReplacement({
    name: 'OnlineQuizPage',
    params: {
      uid: context.uid,
      uniqueId: context.uniqueId,
      institute: context.instituteName,
      email: context.email,
      testName: entry.testName,
      name: context.name,
      hideScore: true,
      solutionMode: false,
    },
  });
}

function showWindowDialog(entry: CurrentTestEntry, context: TabContext): void {
  // The texts and the open state are those of the entry at the moment of the tap. A snapshot that
  // arrives while the dialog is up does not change it.
  const content = currentTestDialog(entry);
  // The single button has two roles: with an open window it starts the test, otherwise it just
  // closes the top route. In the open case an invisible divider sets the last line apart; of three
  // lines, the gap comes before the third.
  showDialog(({ close }) => (
    <BoundedDialog
      title={content.title}
      titleStyle={styles.warningTitle}
      onDismiss={close}
      testID="current-test-dialog"
      actions={[
        <Button key="action" onPress={entry.isOpen ? () => startCurrentTest(entry, context) : closeTopRoute}>
          {content.button}
        </Button>,
      ]}
    >
      {content.lines.map((line, i) => (
        <View key={i}>
          {entry.isOpen && i === content.lines.length - 1 ? <Divider style={styles.invisible} /> : null}
          <Text>{line}</Text>
        </View>
      ))}
    </BoundedDialog>
  ));
}

function showCurrentTestDetails(entry: CurrentTestEntry): void {
  // The note is optional, and null leaves it out, while the divider above it is drawn either way.
  showDialog(({ close }) => (
    <BoundedDialog title={entry.testName} titleStyle={styles.amberTitle} onDismiss={close}>
      <Text>{'Starting time : ' + entry.startTime}</Text>
      <Text>{'Ending Time : ' + entry.endTime}</Text>
      <Text>{'Syllabus : ' + entry.syllabus}</Text>
      <Divider style={styles.divider} />
      {entry.note !== null ? <Text>{entry.note}</Text> : null}
    </BoundedDialog>
  ));
}

function CurrentTestCard({ entry, context }: { entry: CurrentTestEntry; context: TabContext }) {
  // The banner's width is the window less 34: the card's margins (2 × 8), its inner padding (2 ×
  // 8) and its borders (2 × 1). A window 360 wide gives a banner of 326 by 180. Changing any of
  // those styles means changing the 34 as well. Without a banner address the area keeps this size
  // and stays empty.
  const { width } = useWindowDimensions();
  return (
    <PressableCard
      style={styles.currentCard}
      contentStyle={styles.currentInside}
      buttonsStyle={styles.menuCorner}
      onPress={() => showWindowDialog(entry, context)}
      accessibilityLabel={entry.testName}
      testID={`current-test-${entry.testName}`}
      buttons={
        <AppMenu
          anchor={(open) => <IconButton icon="dots-vertical" iconColor={colors.black} accessibilityLabel="Details" onPress={open} />}
          items={[{ title: 'details', onPress: () => showCurrentTestDetails(entry) }]}
          itemStyle={styles.menuItem}
        />
      }
    >
      <ImageBackground
        source={entry.bannerUrl ? { uri: entry.bannerUrl } : undefined}
        resizeMode="cover"
        style={{ width: width - 34, height: width / 2 }}
      />
    </PressableCard>
  );
}

// ---- quizzes on outside pages

function ExternalQuizzes() {
  const doc = useLiveDocument(externalQuizzesDocPath, externalQuizzesDocSchema);
  // As with the current tests, nothing is drawn until the document is ready.
  if (doc.status !== 'ready') return null;
  return (
    <View>
      {externalQuizEntries(doc.value).map((entry, i) => (
        <ExternalQuizRow key={i} entry={entry} />
      ))}
    </View>
  );
}

function showExternalQuizWarning(entry: ExternalQuizEntry): void {
  // Unlike the dialog of a current test, this one checks no time window: the start and end are
  // shown as text, and the button is offered at any time. The address still passes through
  // openWebAddress, so one that is not http or https opens nothing.
  showDialog(({ close }) => (
    <BoundedDialog
      title="Warning"
      titleStyle={styles.warningTitle}
      onDismiss={close}
      actions={[
        <Button key="attempt" onPress={() => openWebAddress(entry.quizUrl)}>
          Attempt now
        </Button>,
      ]}
    >
      <Text>{'Starting at ' + entry.startTime}</Text>
      <Text>{'Ending at ' + entry.endTime}</Text>
      <Divider style={styles.invisible} />
      <Text>{entry.description}</Text>
      <Text>Are you sure ?</Text>
    </BoundedDialog>
  ));
}

function showExternalQuizInfo(entry: ExternalQuizEntry, lines: string[], description: string | null): void {
  // Serves both menu items. Details passes two time lines and the description, while Results
  // passes a single line and null, which also drops the divider.
  showDialog(({ close }) => (
    <BoundedDialog title={entry.title} onDismiss={close}>
      {lines.map((line, i) => (
        <Text key={i}>{line}</Text>
      ))}
      {description !== null ? (
        <>
          <Divider style={styles.divider} />
          <Text>{description}</Text>
        </>
      ) : null}
    </BoundedDialog>
  ));
}

function ExternalQuizRow({ entry }: { entry: ExternalQuizEntry }) {
  return (
    <PressableCard
      style={styles.externalRow}
      contentStyle={styles.externalInside}
      buttonsStyle={styles.externalMenu}
      onPress={() => showExternalQuizWarning(entry)}
      accessibilityLabel={entry.title}
      buttons={
        <AppMenu
          anchor={(open) => <IconButton icon="dots-vertical" iconColor={colors.primary} accessibilityLabel={`Menu ${entry.title}`} onPress={open} />}
          items={[
            {
              title: 'Details',
              onPress: () => showExternalQuizInfo(entry, ['Start Time : ' + entry.startTime, 'End Time : ' + entry.endTime], entry.description),
            },
            {
              title: 'Results',
              onPress: () => {
                // Null is taken to mean that no results are out yet and brings up a message. An
                // address that is present but not a web address ends in the log instead, without a
                // dialog.
                if (entry.resultsUrl === null) showExternalQuizInfo(entry, ['Results will declare after the deadline.'], null);
                else openWebAddress(entry.resultsUrl);
              },
            },
          ]}
          itemStyle={styles.menuItem}
        />
      }
    >
      <Text style={styles.externalTitle}>{entry.title}</Text>
    </PressableCard>
  );
}

// ---- older tests by category

function OlderTests({ context }: { context: TabContext }) {
  const doc = useLiveDocument(olderTestsDocPath, olderTestsDocSchema);
  // Of the three sections, only this one shows a ring while loading. A document that is neither
  // loading nor ready leaves the section empty.
  if (doc.status === 'loading') return <ActivityIndicator style={styles.ring} size={36} testID="older-tests-loading" />;
  if (doc.status !== 'ready') return null;
  // The whole document goes to each card, because the details of a test are looked up by its code
  // only when it is tapped.
  return (
    <View>
      {olderCategories(doc.value).map((category, p) => (
        <CategoryCard key={p} category={category} doc={doc.value} context={context} />
      ))}
    </View>
  );
}

function CategoryCard({ category, doc, context }: { category: OlderCategory; doc: Record<string, unknown>; context: TabContext }) {
  // Sets the width of the test buttons: a window 360 wide gives 360 × 0.9 - 72 = 252.
  const { width } = useWindowDimensions();
  // A category name can yield a title alone. The subtitle is then null and is turned into
  // undefined, so that the accordion gets no description.
  const { title, subtitle } = splitCategoryName(category.name);
  // Array.from splits the name by code points, so a first character stored as two UTF-16 units,
  // such as an emoji, is not cut in half; an empty name gives an empty circle. The accordion lists
  // what testsShownInTab picks, whereas "View all" passes on the full code and name arrays. The
  // document is not passed along, since the category page subscribes to it itself. The
  // accessibility label holds the whole name, because the visible title may be just a part of it.
  return (
    <View style={styles.categoryCard}>
      <View style={styles.circle}>
        <Text style={styles.initial}>{Array.from(category.name)[0] ?? ''}</Text>
      </View>
      <List.Accordion
        style={styles.accordion}
        title={title}
        titleStyle={styles.categoryTitle}
        description={subtitle ?? undefined}
        descriptionStyle={styles.categorySubtitle}
        accessibilityLabel={category.name}
      >
        <View style={styles.tests}>
          {testsShownInTab(category.testCodes, category.testNames).map((test) => (
            <WrappingButton
              key={test.number}
              label={test.name}
              style={[styles.testButton, { width: width * 0.9 - 72 }]}
              labelStyle={styles.testName}
              onPress={() => showOlderTestActions({ code: test.code, details: testDetailsOf(doc, test.code) }, context)}
            />
          ))}
          <Button
            compact
            textColor={colors.primary}
            labelStyle={styles.viewAll}
            onPress={() =>
              push({
                name: 'CategoryTestList',
                params: {
                  testCodes: category.testCodes,
                  testNames: category.testNames,
                  typeName: category.name,
                  ...context,
                  appVersion,
                },
              })
            }
          >
            View all
          </Button>
        </View>
      </List.Accordion>
    </View>
  );
}

/**
 * The sizes of currentCard and currentInside are part of the banner width worked out in
 * CurrentTestCard. The invisible style turns a divider into plain spacing. Cards set both
 * elevation and the shadow values, because Android draws the shadow from the first and iOS from
 * the others.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  bar: { backgroundColor: colors.white, elevation: 0 },
  title: { color: amber800, fontWeight: '900' },
  currentCard: { margin: 8, borderColor: grey400, borderWidth: 1, borderRadius: 10, overflow: 'hidden' },
  currentInside: { padding: 8 },
  menuCorner: { top: 8, right: 8 },
  menuItem: { color: colors.black, fontWeight: 'normal' },
  warningTitle: { color: red, fontWeight: '300', fontSize: 22 },
  amberTitle: { color: amber800 },
  divider: { marginVertical: 8 },
  invisible: { marginVertical: 8, backgroundColor: 'transparent' },
  externalRow: { backgroundColor: grey100, marginVertical: 2 },
  externalInside: { minHeight: 48, justifyContent: 'center', paddingLeft: 16, paddingRight: 48 },
  externalMenu: { top: 0, bottom: 0 },
  externalTitle: { color: colors.primary, fontWeight: '300', fontSize: 17.6 },
  ring: { margin: 24, alignSelf: 'center' },
  categoryCard: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: colors.white,
    borderRadius: 10,
    marginTop: 8,
    marginHorizontal: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 2,
  },
  circle: { width: 48, height: 48, borderRadius: 24, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center', margin: 8 },
  initial: { fontWeight: '900', fontSize: 28.8 },
  accordion: { backgroundColor: colors.white, flex: 1 },
  categoryTitle: { fontWeight: '900', fontSize: 17.6, color: colors.black },
  categorySubtitle: { color: grey600, fontWeight: 'normal', fontSize: 14.4 },
  tests: { paddingBottom: 8, alignItems: 'flex-start' },
  testButton: {
    marginVertical: 4,
    padding: 15,
    backgroundColor: colors.white,
    elevation: 1,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  testName: { fontSize: 17.6, color: colors.black },
  viewAll: { fontSize: 14.4 },
});
