// The terms screen: the terms link and the acceptance.
import { useCallback } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Button, Divider } from '../ui/paper';

import { homePageRoute, pushReplacement } from '../ui/navigation';
import { links } from '../platform/settings';
import { colors } from '../ui/theme';
import { launchInAppWebView } from '../platform/launcher';
import { log } from '../platform/log';
import { writeInt } from '../platform/preferences';
import { policyAcceptedKey, policyAcceptedValue } from './policyAccepted';

/**
 * Supplies the action behind "Accept". The write of the acceptance is started but not awaited, so
 * a slow or failing store cannot hold the user on this screen; a failure only reaches the log.
 */
function useThirdIntroScreenState() {
  const policyAccept = useCallback(() => {
    // The home screen opens whether or not the store confirms the write.
    writeInt(policyAcceptedKey, policyAcceptedValue).catch((error: unknown) =>
      log.error('The acceptance could not be stored', error),
    );
    // Replaces the terms screen instead of stacking on it, so going back from home does not show
    // the terms again.
    pushReplacement(homePageRoute());
  }, []);
  return { policyAccept };
}

/**
 * Offers two separate actions: the link opens the policy page and records nothing, while "Accept"
 * stores the acceptance and moves on.
 */
export function ThirdIntroScreen() {
  const { policyAccept } = useThirdIntroScreenState();
  // The logo box follows the window at a ratio of 2 to 1: a width of 400 gives 200 by 100. The
  // hook redraws the screen when the window changes, such as on rotation.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <Image
        source={require('../../assets/zuvilogo.jpg')}
        style={{ width: width / 2, height: width / 4 }}
        resizeMode="contain"
      />
      <View style={styles.box}>
        <Text style={styles.terms}>
          {'Accept our Terms of Service and Privacy Policy. By clicking ( Accept ) you are agree with our terms and policy. '}
        </Text>
        <Divider style={styles.divider} />
        <View style={styles.actions}>
          <Button
            mode="outlined"
            style={styles.pill}
            labelStyle={styles.pillLabel}
            onPress={() => void launchInAppWebView(links.privacyPolicyUrl)}
          >
            Terms and Policy
          </Button>
          <Button icon="checkbox-marked" onPress={policyAccept}>
            Accept
          </Button>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center', padding: 16 },
  box: {
    backgroundColor: colors.white,
    borderColor: colors.grey,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 12,
    padding: 16,
    marginTop: 16,
    alignSelf: 'stretch',
  },
  terms: { fontSize: 15 },
  divider: { marginVertical: 12 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  pill: { borderRadius: 24, borderColor: colors.primary },
  pillLabel: { color: colors.primary, fontWeight: 'bold' },
});
