// Ready-made screen parts shared by many screens.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Appbar, IconButton, Tooltip } from 'react-native-paper';

import { closeTopRoute, logInPageRoute, navigationRef, pushReplacement } from './navigation';
import { colors } from './theme';
import { launchExternal } from '../platform/launcher';
import { contactButtons } from './contactLinks';
import { splitLines } from './formatText';

/**
 * The whole area under the bar is one button, so a tap on either text or the space around them
 * opens the log-in page. That page replaces this one instead of stacking on it.
 */
export function NotLogInScaffold({ title }: { title: string }) {
  // isReady comes first because the ref cannot answer for the history before the navigation
  // container has mounted; until then the bar has no back arrow. The value is read at render, so a
  // later change of the history does not redraw the bar by itself.
  const canGoBack = navigationRef.isReady() && navigationRef.canGoBack();
  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.greyBar} elevated>
        {canGoBack ? <Appbar.BackAction onPress={closeTopRoute} /> : null}
        <Appbar.Content title={title} titleStyle={styles.notLogInTitle} />
      </Appbar.Header>
      <Pressable
        style={styles.centre}
        accessibilityRole="button"
        onPress={() => pushReplacement(logInPageRoute())}
        testID="not-log-in-area"
      >
        <Text style={styles.centredText}>You have to log in before asking any question to our experts</Text>
        <Text style={[styles.centredText, styles.link]}>Log In here</Text>
      </Pressable>
    </View>
  );
}

/**
 * The empty view at the right end, 48 wide, offsets the close button at the left so that the title
 * sits near the middle; a change to the button's size needs a matching width.
 */
export function WhiteAppBar({ title }: { title: string }) {
  return (
    <Appbar.Header style={styles.whiteBar} elevated>
      <IconButton icon="close" iconColor={colors.titleText} onPress={closeTopRoute} accessibilityLabel="Close" />
      <Appbar.Content title={title} titleStyle={styles.whiteBarTitle} style={styles.centredContent} />
      <View style={styles.barBalance} />
    </Appbar.Header>
  );
}

/**
 * Each line is its own text and takes the full style, so a marginTop of 8 over three lines adds 24
 * in all. Keys are indexes because two lines may be equal.
 */
export function FormattedText({ text, style }: { text: string; style?: object }) {
  return (
    <View>
      {splitLines(text).map((line, index) => (
        <Text key={index} style={style}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * The tooltip is also the key and the spoken label, so it must be unique among the buttons.
 */
export function ContactRow() {
  return (
    <View style={styles.contactRow}>
      {contactButtons().map((button) => (
        <Tooltip key={button.tooltip} title={button.tooltip}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={button.tooltip}
            onPress={() => void launchExternal(button.url)}
            style={styles.contactButton}
          >
            <Image source={button.image} style={styles.contactImage} />
          </Pressable>
        </Tooltip>
      ))}
    </View>
  );
}

/** The ready-made parts, under the names the screens use for them. */
export class Styles {
  /**
   * Returns an element and does not call the component, so the history is read when React renders
   * it.
   */
  notLogInScaffold(title: string) {
    return <NotLogInScaffold title={title} />;
  }

  appBar(title: string) {
    return <WhiteAppBar title={title} />;
  }

  formatText(text: string, style?: object) {
    return <FormattedText text={text} style={style} />;
  }

  contactRow() {
    return <ContactRow />;
  }
}

/**
 * Declared below its users, which works because they read it only at render, after the module has
 * loaded.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  greyBar: { backgroundColor: colors.titleBarBackground },
  notLogInTitle: { color: '#FBC02D', fontWeight: '300' },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  centredText: { textAlign: 'center', fontSize: 16 },
  link: { color: colors.primary, marginTop: 8 },
  whiteBar: { backgroundColor: colors.white },
  whiteBarTitle: { color: colors.titleText, fontWeight: '900', textAlign: 'center' },
  centredContent: { alignItems: 'center' },
  barBalance: { width: 48 },
  contactRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  contactButton: { padding: 8 },
  contactImage: { width: 32, height: 32 },
});
