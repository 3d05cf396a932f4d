// The pickers: the documents of one collection that carry the marker `edit`, each opening its
// question editor, behind the gate of the screen.
import { FlatList, View } from 'react-native';
import { List } from 'react-native-paper';

import { useLiveGate } from './useLiveGate';
import { useCollectionRows } from './authoringData';
import { AuthoringTitleBar, BlankPage, LoadingRing, authoringStyles } from './AuthoringParts';
import type { GatedScreen } from './gate';

type Props = {
  /**
   * Extract keeps only names that GatedScreen also has, so a picker cannot be opened under a name
   * the gate does not know.
   */
  screen: Extract<GatedScreen, 'AddTopic' | 'AddShortQuizHomePage' | 'TestSeriesAddTopic'>;
  title: string;
  collectionName: string;
  uid: string | undefined;
  serverVersion: string | undefined;
  onOpen: (documentId: string) => void;
};

export function DocumentPicker({ screen, title, collectionName, uid, serverVersion, onOpen }: Props) {
  const { onList, viewOf } = useLiveGate(screen, { uid, serverVersion, appVersion: undefined });
  // the rules let only users on the list read the collection: it is streamed while the list holds
  // the user, and afresh each time a snapshot puts them back on it
  const rows = useCollectionRows(collectionName, onList);
  const view = viewOf(rows !== null);
  if (view === 'blank' || view === 'waiting') return <BlankPage />;
  if (view === 'loading') return <LoadingRing />;
  return (
    <View style={authoringStyles.page}>
      <AuthoringTitleBar title={title} />
      {view === 'admitted' ? (
        <FlatList
          data={rows?.filter((row) => row.editable) ?? []}
          keyExtractor={(row) => row.id}
          renderItem={({ item }) => (
            <List.Item title={item.id} onPress={() => onOpen(item.id)} accessibilityRole="button" accessibilityLabel={item.id} />
          )}
        />
      ) : null}
    </View>
  );
}
