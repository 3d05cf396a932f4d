// A text whose web and mail addresses can be tapped; they open outside the app.
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { colors } from '../../ui/theme';
import { launchExternal } from '../../platform/launcher';
import { linkSpans } from '../../ui/linkSpans';

export function LinkText({
  text,
  style,
  numberOfLines,
  linkStyle,
}: {
  text: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  /** Drawn over the links' own look (blue, light, underlined), e.g. where blue would not show. */
  linkStyle?: StyleProp<TextStyle>;
}) {
  return (
    <Text style={style} numberOfLines={numberOfLines}>
      {linkSpans(text).map((span, index) =>
        span.url === null ? (
          span.text
        ) : (
          <Text key={index} style={[styles.link, linkStyle]} accessibilityRole="link" onPress={() => void launchExternal(span.url as string)}>
            {span.text}
          </Text>
        ),
      )}
    </Text>
  );
}

/**
 * Only the differences are set, because a nested Text inherits size and the rest from the outer
 * one.
 */
const styles = StyleSheet.create({
  link: { color: colors.primary, fontWeight: '300', textDecorationLine: 'underline' },
});
