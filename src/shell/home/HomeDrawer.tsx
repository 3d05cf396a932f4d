// The home screen's drawer, sliding in from the right: the user's name, e-mail and display id, the
// entries, the app share and the contact buttons.
import { type RefObject, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Button, Divider, Icon, TouchableRipple } from 'react-native-paper';

import { push } from '../../ui/navigation';
import { links } from '../../platform/settings';
import { colors } from '../../ui/theme';
import { log } from '../../platform/log';
import { assetFileUri, shareFile } from '../../platform/share';
import { ContactRow } from '../../ui/Styles';
import { type HomeState, type HomeTarget, homeRoute } from './handOver';

/** The toolkit's standard drawer width, leaving a strip beside it to tap on a narrow screen. */
const standardDrawerWidth = 304;
/**
 * Width kept free beside the drawer. A screen 320 wide gives a drawer of 264, and from 360 upwards
 * the standard 304 applies.
 */
const closeStripWidth = 56;

/** Shares the packaged logo with the app's share text. Failures go to the log only. */
export async function shareApp(): Promise<void> {
  // Both steps sit inside the try, finding the packaged file's address and sharing it, so the
  // promise does not reject and the drawer can call this without awaiting it.
  try {
    const uri = await assetFileUri(require('../../../assets/logotitle.png'));
    await shareFile({
      uri,
      fileName: links.shareImageFileName,
      mimeType: 'image/png',
      title: links.shareImageTitle,
      text: links.appShareText,
    });
  } catch (error) {
    log.error('error: ' + String(error));
  }
}

/**
 * The handle through which the parent opens the drawer. Closing is left to the drawer itself,
 * which keeps the open state.
 */
export type DrawerControl = { open: () => void };

export type HomeDrawerProps = {
  /** The values as they were when the home screen last drew. */
  drawn: HomeState;
  /** The values the home state holds now, handed on to the screens the entries open. */
  current: () => HomeState;
  /**
   * Whether the Refresh button appears beside the name; onRefresh runs when it is pressed, and the
   * drawer stays open.
   */
  refreshOffered: boolean;
  onRefresh: () => void;
  control: RefObject<DrawerControl | null>;
};

/**
 * Listed in display order. The label is also the React key, so it must be unique; subtitle and
 * icon are left out of the row when absent.
 */
const entries: { label: string; subtitle?: string; icon?: string; target: HomeTarget }[] = [
  { label: 'Counseling', subtitle: 'Help and advice by IITians', target: 'Counseling' },
  { label: 'Questions asked by you', target: 'QuestionYouAsked' },
  { label: 'Settings', subtitle: 'Log in | Sign in | Log out', icon: 'cog', target: 'Setting' },
  { label: 'Contact Us', target: 'ContactUs' },
  { label: 'Help', target: 'Help' },
  { label: 'About Us', target: 'AboutUs' },
];

/**
 * Takes the user's values in two ways: the header shows drawn, which matches the rest of the
 * screen, while an entry calls current() when pressed, so the opened screen gets the newest values
 * even if nothing has been redrawn since.
 */
export function HomeDrawer({ drawn, current, refreshOffered, onRefresh, control }: HomeDrawerProps) {
  const [open, setOpen] = useState(false);
  const { width: screenWidth } = useWindowDimensions();
  // The ref keeps one animated value across redraws; a new one on each draw would lose the slide's
  // position.
  const slide = useRef(new Animated.Value(0)).current;
  // Set on every draw and ahead of the early return below, so the parent can open the drawer while
  // it shows nothing.
  control.current = { open: () => setOpen(true) };

  // Opening runs the value from 0 to 1 in 200 ms. On closing, the drawer disappears at once
  // because nothing is drawn any more, but the value still runs back to 0, so that the next
  // opening starts from outside the screen again.
  useEffect(() => {
    Animated.timing(slide, { toValue: open ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [open, slide]);

  // Must stay below all the hooks: React needs them called in the same order whether the drawer is
  // open or closed.
  if (!open) return null;
  const drawerWidth = Math.min(standardDrawerWidth, screenWidth - closeStripWidth);
  // At 0 the panel is shifted right by its full width and so lies outside the screen; at 1 it
  // rests at the edge. Halfway, a drawer of 304 is shifted by 152.
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [drawerWidth, 0] });
  // Later children lie on top: the scrim, then the area that closes on a tap, then the panel. The
  // placeholder texts in the header replace null or undefined values only, so an empty name would
  // be drawn as empty.
  return (
    <View style={StyleSheet.absoluteFill} testID="home-drawer">
      <View style={styles.scrim} />
      {/* The tap that closes the drawer lands beside it, never under it. */}
      <Pressable style={[styles.closeArea, { right: drawerWidth }]} onPress={() => setOpen(false)} accessibilityRole="button" accessibilityLabel="Close drawer" />
      <Animated.View style={[styles.panel, { width: drawerWidth, transform: [{ translateX }] }]}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.header}>
            <View style={styles.nameRow}>
              {refreshOffered ? (
                <Button icon="refresh" onPress={onRefresh} textColor={colors.primary}>
                  Refresh
                </Button>
              ) : null}
              <Text style={styles.name}>{drawn.name ?? 'Username'}</Text>
            </View>
            <Text style={styles.email}>{drawn.email ?? 'User email'}</Text>
            <View style={styles.idBox}>
              <Text style={styles.idLabel}>UNIQUE ID</Text>
              <Text>{drawn.uniqueId ?? 'UniqueId'}</Text>
            </View>
          </View>
          <Divider />
          {entries.map((entry) => (
            <DrawerEntry
              key={entry.label}
              label={entry.label}
              subtitle={entry.subtitle}
              icon={entry.icon}
              onPress={() => push(homeRoute(entry.target, current()))}
            />
          ))}
          <DrawerEntry label="Share app" subtitle={links.partnerAssociationText} icon="share-variant" flat onPress={() => void shareApp()} />
          <Text style={styles.follow}>Follow and contact us on social media</Text>
          <ScrollView horizontal>
            <ContactRow />
          </ScrollView>
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/**
 * One row of the drawer, used for the listed entries and for the app share. flat drops the raised
 * look, and the share row is the one that sets it.
 */
function DrawerEntry(props: { label: string; subtitle?: string; icon?: string; flat?: boolean; onPress: () => void }) {
  return (
    <TouchableRipple
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      style={[styles.entry, props.flat ? styles.flat : styles.raised]}
    >
      <View style={styles.entryRow}>
        {props.icon ? <Icon source={props.icon} size={22} color={colors.blueGrey} /> : null}
        <View style={styles.entryTexts}>
          <Text style={styles.entryLabel}>{props.label}</Text>
          {props.subtitle !== undefined ? <Text style={styles.entrySubtitle}>{props.subtitle}</Text> : null}
        </View>
      </View>
    </TouchableRipple>
  );
}

/**
 * closeArea has no right edge here because that depends on the drawer's width; the component adds
 * it when drawing. entryTexts may shrink, so long subtitles wrap within the row instead of running
 * past it.
 */
const styles = StyleSheet.create({
  scrim: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  closeArea: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  panel: { position: 'absolute', top: 0, bottom: 0, right: 0, backgroundColor: '#EEEEEE' },
  content: { paddingVertical: 16 },
  header: { alignItems: 'flex-end', paddingHorizontal: 16, paddingBottom: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'flex-end' },
  name: { fontSize: 22, fontWeight: 'bold', color: '#616161' },
  email: { fontWeight: 'bold', color: '#757575', marginTop: 4 },
  idBox: { borderWidth: 1, borderColor: colors.grey, borderRadius: 8, padding: 8, marginTop: 8, alignItems: 'center' },
  idLabel: { fontSize: 12, color: '#757575' },
  entry: { backgroundColor: colors.white, marginHorizontal: 8, marginTop: 8, paddingHorizontal: 16, paddingVertical: 12 },
  raised: { elevation: 2, shadowColor: colors.black, shadowOpacity: 0.1, shadowRadius: 2, shadowOffset: { width: 0, height: 1 } },
  flat: {},
  entryRow: { flexDirection: 'row', alignItems: 'center' },
  entryTexts: { marginLeft: 8, flexShrink: 1 },
  entryLabel: { fontSize: 16 },
  entrySubtitle: { fontSize: 12, color: '#757575' },
  follow: { fontSize: 12, textAlign: 'center', marginTop: 16, marginBottom: 4 },
});
