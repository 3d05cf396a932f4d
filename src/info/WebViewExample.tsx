import { View } from 'react-native';

/** The page that a topic's link entries open: empty. */
export function WebViewExample() {
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="web-view-example" />;
}
