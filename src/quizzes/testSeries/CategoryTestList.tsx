// All tests of one category of the older tests, the last first, each with the action dialog.
import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Appbar, IconButton } from 'react-native-paper';

import type { FontFamily } from '../../ui/fonts';
import { closeTopRoute } from '../../ui/navigation';
import { WrappingButton } from '../../ui/WrappingButton';
import type { RootStackParamList } from '../../ui/routes';
import { appVersion } from '../../platform/settings';
import { colors } from '../../ui/theme';
import { useLiveDocument } from '../../platform/documents';
import { useStableCallback } from '../../platform/keptRows';
import { listWindow } from '../../ui/listWindow';
import { olderTestsDocPath, olderTestsDocSchema, testDetailsOf } from '../../stored/OlderTestsDoc';
import { showOlderTestActions } from './olderTestActions';
import { amber800 } from './OnlineTextHome';
import { type NumberedTest, lastFirst } from './testSeriesLogic';

/**
 * The page lists the tests it received as route parameters and opens the action dialog for the one
 * tapped. Codes and names come from the parameters, while the details come from a live document
 * that the page follows itself. A new snapshot therefore changes what a tap shows, but not which
 * rows are listed.
 */
export type CategoryTestListProps = RootStackParamList['CategoryTestList'];

/**
 * memo compares row and onPress by reference. Rows keep their identity through useMemo below, so a
 * new snapshot need not redraw them as long as onPress stays the same function.
 */
const TestRow = memo(function TestRow({ row, onPress }: { row: NumberedTest; onPress: (row: NumberedTest) => void }) {
  return (
    <WrappingButton style={styles.row} onPress={() => onPress(row)} accessibilityLabel={`${row.number} ${row.name}`} testID="category-test">
      <View style={styles.rowContent}>
        <Text style={styles.number}>{row.number}</Text>
        <View style={styles.bar5} />
        <Text style={styles.name}>{row.name}</Text>
      </View>
    </WrappingButton>
  );
});

/**
 * The number serves as the list key, so it must be unique among the rows.
 */
const numberKey = (row: NumberedTest) => String(row.number);

export function CategoryTestList(props: CategoryTestListProps) {
  // Whatever is left after the three list fields is the student's context, which the dialog
  // receives together with appVersion from the settings.
  const { testCodes, testNames, typeName, ...context } = props;
  const doc = useLiveDocument(olderTestsDocPath, olderTestsDocSchema);
  // Outside the ready state there is no value to read, so null is passed on to testDetailsOf. Only
  // loading hides the rows: in any other state they are drawn from the parameters and can be
  // tapped.
  const stored = doc.status === 'ready' ? (doc.value as Record<string, unknown>) : null;
  const rows = useMemo(() => lastFirst(testCodes, testNames), [testCodes, testNames]);
  // the details are those of the latest snapshot at the moment of the tap
  const open = useStableCallback((row: NumberedTest) =>
    showOlderTestActions({ code: row.code, details: testDetailsOf(stored, row.code) }, { ...context, appVersion }),
  );
  // FlatList draws its rows again when renderItem changes, so this function is renewed only if
  // open is.
  const renderRow = useCallback(({ item }: { item: NumberedTest }) => <TestRow row={item} onPress={open} />, [open]);
  return (
    <View style={styles.page} testID="category-test-list">
      <Appbar.Header style={styles.bar} elevated={false}>
        <IconButton icon="close" iconColor={colors.titleText} onPress={closeTopRoute} accessibilityLabel="Close" />
        <Appbar.Content title={typeName} titleStyle={styles.title} />
      </Appbar.Header>
      {doc.status === 'loading' ? (
        <ActivityIndicator style={styles.ring} size={36} />
      ) : (
        <FlatList bounces data={rows} keyExtractor={numberKey} renderItem={renderRow} {...listWindow} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  bar: { backgroundColor: colors.white, elevation: 0 },
  title: { color: amber800, fontWeight: '900' },
  ring: { margin: 24, alignSelf: 'center', flex: 1 },
  row: { marginHorizontal: 10, padding: 4 },
  rowContent: { flexDirection: 'row', alignItems: 'center' },
  number: { fontFamily: 'Droid Serif' satisfies FontFamily, color: colors.grey, fontSize: 28 },
  bar5: { width: 5, height: 40, backgroundColor: 'rgba(121,85,72,0.5)', margin: 10 },
  name: { flexShrink: 1, color: colors.black, fontSize: 16 },
});
