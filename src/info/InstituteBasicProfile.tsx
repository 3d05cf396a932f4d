// An institute's profile: its picture filling the screen and a button to its web site. A picture
// that cannot be loaded leaves the failure box in its place, and the button still works.
import { useState } from 'react';
import { ImageBackground, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../ui/routes';
import { colors } from '../ui/theme';
import { useLiveDocument } from '../platform/documents';
import { isWebAddress } from '../platform/links';
import { ImageFailure } from '../ui/WideImage';
import { instituteDocPath, instituteDocSchema, readInstitute } from '../stored/InstituteDoc';
import { textForm } from '../stored/textForm';
import { ProgressRing } from './infoParts';
import { openStoredLink } from './openLink';

/**
 * The spaces around the words are part of the label and pad the button's text. A null name also
 * goes through textForm, so the label is always a string.
 */
export const visitLabel = (name: string | null) => `  Visit ${textForm(name)} `;

export function InstituteBasicProfile({ instituteID }: RootStackParamList['InstituteBasicProfile']) {
  // Null when the id gives no usable path. The hook is still called then, because hooks must run
  // on each render.
  const path = instituteDocPath(instituteID);
  const state = useLiveDocument(path, instituteDocSchema);
  const { width, height } = useWindowDimensions();
  // Holds the address that failed, not a flag, so the failure counts for that one picture only.
  const [failed, setFailed] = useState<string | null>(null);
  // With no path there is nothing to wait for, so the progress ring is skipped and the message
  // below is shown instead.
  if (path !== null && state.status === 'loading') return <ProgressRing />;
  // From here on the document has been read; a missing or unreadable one ends in the message.
  if (state.status !== 'ready') {
    return (
      <SafeAreaView style={styles.page}>
        <Text style={styles.missing}>This institute's profile is not available.</Text>
      </SafeAreaView>
    );
  }
  const institute = readInstitute(state.value);
  const label = textForm(institute.name);
  // Null when the address is not a web address or has already failed. If picture A fails, failed
  // becomes A and the box takes its place; when a later snapshot brings picture B, the two differ
  // and B is tried.
  const picture = isWebAddress(institute.imageUrl) && failed !== institute.imageUrl ? institute.imageUrl : null;
  // Built once because both layouts below use it: over the picture, or over the failure box.
  // Without a stored address the button is left out, but its container stays.
  const button = (
    <View style={styles.bottom}>
      {institute.url !== null ? (
        <Button
          mode="contained"
          uppercase={false}
          buttonColor="rgba(255,255,255,0.6)"
          textColor={colors.primary}
          style={styles.visit}
          onPress={() => openStoredLink(institute.url)}
        >
          {visitLabel(institute.name)}
        </Button>
      ) : null}
    </View>
  );
  // An institute with no picture address at all gets neither picture nor failure box, only the
  // button on a plain page.
  return (
    <SafeAreaView style={styles.page} testID="institute-profile">
      {picture !== null ? (
        <ImageBackground
          source={{ uri: picture }}
          style={{ width, height }}
          resizeMode="stretch"
          accessibilityLabel={label}
          onError={() => setFailed(picture)}
        >
          {button}
        </ImageBackground>
      ) : (
        <View style={{ width, height }}>
          {institute.imageUrl !== null ? <ImageFailure label={label} style={styles.failure} /> : null}
          {button}
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * The failure box is positioned absolutely so that it takes no room in the layout; the button's
 * container can then fill the full height and push the button to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 24 },
  visit: { width: '100%', borderRadius: 999 },
  failure: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  missing: { margin: 24, textAlign: 'center', fontSize: 16, color: colors.black },
});
