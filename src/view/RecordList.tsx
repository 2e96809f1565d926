import React, { ReactElement } from 'react';
import { FlatList, FlatListProps, StyleSheet, View } from 'react-native';
import { NoDataPage } from './NoDataPage';

/**
 * How many screens' length of rows a list keeps drawn: the one shown and three before and after it.
 * Fewer than the library's 21, since a card may carry a strip of network pictures and the phones
 * are slow; three screens ahead still cover a fling.
 */
export const RECORD_LIST_WINDOW = 7;

export type RecordListProps<T> = Omit<FlatListProps<T>, 'data' | 'renderItem'> & {
  data: readonly T[];
  /** The row or card of one record; `index` is its position in `data`. */
  renderRecord: (record: T, index: number) => ReactElement;
};

/**
 * A list of records from the server, drawn as it scrolls into view: only the rows near the screen
 * exist, in the order of `data`. What scrolls with the rows (a filter bar, a search bar) is its
 * `ListHeaderComponent`; what stands in for no rows is its `ListEmptyComponent`.
 */
export function RecordList<T>({ data, renderRecord, ...props }: RecordListProps<T>) {
  return <FlatList data={data} keyExtractor={positionKey} renderItem={({ item, index }) => renderRecord(item, index)} windowSize={RECORD_LIST_WINDOW} {...props} />;
}

// Records need not carry an id: a row is known by its position unless the page says otherwise.
const positionKey = (_: unknown, index: number) => String(index);

/** What a list whose filter bar scrolls with its cards shows for no records: `NoDataPage` in a full-width box 600 high. */
export function NoRecordsBox() {
  return (
    <View style={styles.empty}>
      <NoDataPage />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { width: '100%', height: 600 },
});
