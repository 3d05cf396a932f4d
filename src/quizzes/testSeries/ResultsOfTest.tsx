// The published results of an older test, fetched once from its results address, with a search by
// name or unique id (case counts).
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import { ActivityIndicator, Appbar, Icon, IconButton } from 'react-native-paper';

import { closeTopRoute } from '../../ui/navigation';
import type { RootStackParamList } from '../../ui/routes';
import { colors } from '../../ui/theme';
import { log } from '../../platform/log';
import { listWindow } from '../../ui/listWindow';
import { type FeedbackForm, getFeedbackList, passesSearch, resultRowText } from './results';

export type ResultsOfTestProps = RootStackParamList['ResultsOfTest'];

/** A record with its place in the reply, which keys its row whatever the search leaves out. */
type Placed = { place: number; record: FeedbackForm };

/**
 * The rows exist in the "ready" state alone, so a reader must check the status before touching
 * them. An empty result list is "ready" with no rows, not "failed".
 */
type Records = { status: 'loading' } | { status: 'failed' } | { status: 'ready'; records: Placed[] };

export const resultsFailedText = 'The results could not be loaded. Please try again later.';

/**
 * Holds the load and the search of one results page. Typed text stays in a ref, and a submit
 * copies it into state, so the list is filtered on submit and not on each key press.
 */
function useResultsOfTest(resultsUrl: string) {
  const [records, setRecords] = useState<Records>({ status: 'loading' });
  const [searchMode, setSearchMode] = useState(false);
  // A ref and not state, because a change here must not redraw a list that may hold a thousand
  // rows.
  const searchText = useRef('');
  // The search text at the last redraw, and a key that empties the search field when it changes.
  const [shown, setShown] = useState({ searchText: '', field: 0 });

  // Runs on mount and again for a new address. The flag belongs to one run, so a reply that
  // arrives after the page has closed or the address has changed is dropped and cannot overwrite
  // newer records.
  useEffect(() => {
    let open = true;
    getFeedbackList(resultsUrl).then(
      (list) => open && setRecords({ status: 'ready', records: list.map((record, place) => ({ place, record })) }),
      (error: unknown) => {
        // A refused address, a failed request, a status outside 200 to 299 and a body that is not
        // a list all arrive here as rejections. The log entry is written even when the page has
        // closed; the state change is not.
        log.error('Results of ' + resultsUrl + ' could not be loaded', error);
        if (open) setRecords({ status: 'failed' });
      },
    );
    return () => {
      open = false;
    };
  }, [resultsUrl]);

  return {
    records,
    searchMode,
    shownSearchText: shown.searchText,
    fieldKey: shown.field,
    startSearch: () => setSearchMode(true),
    typeSearch: (text: string) => {
      searchText.current = text;
    },
    // The text comes from the submit event, and setting it redraws the page with the new filter.
    // The field key is kept, so the input stays mounted with its text.
    submitSearch: (text: string) => {
      searchText.current = text;
      setShown((s) => ({ ...s, searchText: text }));
    },
    // The input has no value prop, so resetting the state alone would leave the typed text in it.
    // Raising the key, say from 0 to 1, makes React mount a new empty input, which takes the focus
    // through autoFocus.
    clearSearch: () => {
      searchText.current = '';
      setShown((s) => ({ searchText: '', field: s.field + 1 }));
    },
  };
}

/**
 * Filtering passes on the same record objects, so memo lets a row that stays on screen skip its
 * redraw when the search changes.
 */
const ResultRow = memo(function ResultRow({ record }: { record: FeedbackForm }) {
  return (
    <View style={styles.row} testID="result-row">
      <Icon source="account" size={24} color={colors.grey} />
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{resultRowText(record)}</Text>
        <Text style={styles.rowSubtitle}>{record.uniqueId}</Text>
      </View>
    </View>
  );
});

/**
 * Two records may share a unique id, but not a place. The record at place 987 keeps the key "987"
 * even when a search leaves it as the first row.
 */
const placeKey = (row: Placed) => String(row.place);
const renderResult = ({ item }: { item: Placed }) => <ResultRow record={item.record} />;

export function ResultsOfTest({ resultsUrl }: ResultsOfTestProps) {
  const state = useResultsOfTest(resultsUrl);
  const { records, shownSearchText } = state;
  // An empty search text passes each record, since every string includes the empty string.
  // Filtering builds a new array and leaves the loaded one whole, so clearing the search brings
  // all rows back without another fetch.
  const shown = useMemo(
    () => (records.status === 'ready' ? records.records.filter((row) => passesSearch(row.record, shownSearchText)) : []),
    [records, shownSearchText],
  );
  // The bar and the body are chosen separately: a search can be submitted while the results still
  // load, and it applies once they arrive. Nothing sets the search mode back, so the back arrow
  // closes the whole page and not just the search.
  return (
    <View style={styles.page} testID="results-of-test">
      {state.searchMode ? (
        <Appbar.Header style={[styles.bar, styles.searchBar]} elevated>
          <IconButton icon="arrow-left" iconColor={colors.black} onPress={closeTopRoute} accessibilityLabel="Back" />
          <TextInput
            key={state.fieldKey}
            style={styles.searchField}
            placeholder="Search"
            placeholderTextColor={colors.grey}
            autoFocus
            onChangeText={state.typeSearch}
            onSubmitEditing={(event) => state.submitSearch(event.nativeEvent.text)}
            returnKeyType="search"
            accessibilityLabel="Search"
          />
          {state.shownSearchText !== '' ? (
            <IconButton icon="close" iconColor={colors.primary} onPress={state.clearSearch} accessibilityLabel="Clear" />
          ) : null}
        </Appbar.Header>
      ) : (
        <Appbar.Header style={styles.bar} elevated>
          <IconButton icon="close" iconColor={colors.primary} onPress={closeTopRoute} accessibilityLabel="Close" />
          <Appbar.Content title="Results" titleStyle={styles.title} />
          <IconButton icon="magnify" iconColor={colors.grey} onPress={state.startSearch} accessibilityLabel="Search results" />
        </Appbar.Header>
      )}
      {state.records.status === 'loading' ? (
        <ActivityIndicator style={styles.centre} size={36} testID="results-loading" />
      ) : state.records.status === 'failed' ? (
        <View style={styles.centre}>
          <Text style={styles.failed}>{resultsFailedText}</Text>
        </View>
      ) : (
        <FlatList data={shown} keyExtractor={placeKey} renderItem={renderResult} {...listWindow} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { backgroundColor: colors.white },
  searchBar: { height: 60 },
  title: { color: colors.black, fontWeight: '300' },
  searchField: { flex: 1, fontSize: 16, borderWidth: 0, paddingHorizontal: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failed: { textAlign: 'center', fontSize: 16, color: colors.black },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  rowText: { marginLeft: 16, flex: 1 },
  rowTitle: { fontSize: 16, color: colors.black },
  rowSubtitle: { fontSize: 14, color: colors.grey },
});
