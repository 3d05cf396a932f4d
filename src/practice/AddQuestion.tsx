// The page behind "ask the experts": it sends the user to the chat group and shows the contacts.
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { RootStackParamList } from '../ui/routes';
import { colors } from '../ui/theme';
import { launchExternal } from '../platform/launcher';
import { log } from '../platform/log';
import { screenSize } from '../platform/screenSize';
import { Styles } from '../ui/Styles';
import { isOpenableLink } from '../platform/links';

/**
 * Draws one tappable card over a notice and the contact row. The group address comes in with the
 * route, is checked when the card is tapped, and then goes to the external launcher; an address
 * that fails the check is logged and nothing opens. Styles supplies the title bar, the formatted
 * card text and the contacts.
 */
type Props = RootStackParamList['AddQuestion'];

export const chatGroupText = 'Ask your doubts and questions\nCounselling and motivation\nEverything you need find on whatsapp';
export const shortageNotice =
  'Due to current situation. We are working with shortage of faculty. Please ask on our whatsapp group for any query and you can also connect to our social media pages for more information';

export function AddQuestion({ linkToWhatsApp }: Props) {
  const window = useWindowDimensions();
  // The shared screen width wins when it is set, and the window width serves while it is null or
  // undefined. The logo is sized from it: a width of 400 gives a square of 60.
  const width = screenSize.width ?? window.width;
  const styled = new Styles();
  const openChatGroup = () => {
    // The check runs before the launcher is called, whose promise is deliberately not awaited.
    // String() in the other branch turns even a missing address into printable text for the log.
    if (isOpenableLink(linkToWhatsApp)) void launchExternal(linkToWhatsApp);
    else log.error('Chat group link not opened: ' + String(linkToWhatsApp));
  };
  return (
    <View style={styles.page}>
      {styled.appBar('Ask questions to experts')}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Pressable onPress={openChatGroup} accessibilityRole="button" accessibilityLabel="Now on Whatsapp" style={styles.entry}>
            <View style={styles.firstLine}>
              <Text style={styles.heading}>Now on Whatsapp</Text>
              <Image
                source={require('../../assets/whatsapp_logo.png')}
                style={{ height: 0.15 * width, width: 0.15 * width }}
                resizeMode="contain"
              />
            </View>
            {styled.formatText(chatGroupText, styles.entryText)}
          </Pressable>
        </View>
        <Text style={styles.notice}>{shortageNotice}</Text>
        {styled.contactRow()}
      </ScrollView>
    </View>
  );
}

/**
 * Font sizes are written as a base times a factor: the heading comes to 19.2 and the notice to
 * 12.6.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: 12 },
  card: { borderWidth: 2, borderColor: colors.grey, borderRadius: 10, backgroundColor: colors.white, marginBottom: 16 },
  entry: { padding: 12 },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontWeight: '800', fontSize: 16 * 1.2, color: colors.black },
  entryText: { fontSize: 15, color: colors.black },
  notice: { color: '#616161', fontSize: 14 * 0.9, marginBottom: 16 },
});
