// An institute's profile: its picture filling the screen and a button to its web site.
import { ImageBackground, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../app/routes';
import { colors } from '../app/theme';
import { useLiveDocument } from '../platform/documents';
import { isWebAddress } from '../practice/links';
import { instituteDocPath, instituteDocSchema, readInstitute } from '../stored/InstituteDoc';
import { textForm } from '../stored/textForm';
import { ProgressRing } from './infoParts';
import { openStoredLink } from './openLink';

/**
 * The spaces around the text are part of the label: a name shown as KV gives "  Visit KV ". A null
 * name also goes through `textForm`, so the caller needs no test of its own.
 */
export const visitLabel = (name: string | null) => `  Visit ${textForm(name)} `;

export function InstituteBasicProfile({ instituteID }: RootStackParamList['InstituteBasicProfile']) {
  const path = instituteDocPath(instituteID);
  const state = useLiveDocument(path, instituteDocSchema);
  const { width, height } = useWindowDimensions();
  // A null path means there is no document to wait for, so it never shows the ring. If the hook
  // then reports 'loading', control falls to the next test and the reader gets a message instead
  // of a ring that may not end.
  if (path !== null && state.status === 'loading') return <ProgressRing />;
  // Whatever the reason, a state without a value ends here with one message. The return also
  // narrows `state`, which is what lets `state.value` be read below.
  if (state.status !== 'ready') {
    return (
      <SafeAreaView style={styles.page}>
        <Text style={styles.missing}>This institute's profile is not available.</Text>
      </SafeAreaView>
    );
  }
  // The hooks stand above both early returns, because React needs the same hooks in the same order
  // on each render. The stored picture address becomes a source only if it passes `isWebAddress`;
  // otherwise the page keeps its full size and button without a picture.
  const institute = readInstitute(state.value);
  return (
    <SafeAreaView style={styles.page} testID="institute-profile">
      <ImageBackground
        source={isWebAddress(institute.imageUrl) ? { uri: institute.imageUrl } : undefined}
        style={{ width, height }}
        resizeMode="stretch"
        accessibilityLabel={textForm(institute.name)}
      >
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
      </ImageBackground>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 24 },
  visit: { width: '100%', borderRadius: 999 },
  missing: { margin: 24, textAlign: 'center', fontSize: 16, color: colors.black },
});
