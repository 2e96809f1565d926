import React, { ComponentType, ReactElement, useMemo } from 'react';
import { FlatList, FlatListProps, NativeScrollEvent, NativeSyntheticEvent, StyleSheet, View } from 'react-native';
import { LoadingIndicator, LoadView, NoRecords } from './Loading';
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
  /**
   * The list's load: while a question is on its way the rows are dimmed under the loading
   * indicator (or, without rows, the indicator stands alone); `ListEmptyComponent` shows only for a
   * reply that has no records.
   */
  status?: LoadView;
  /**
   * Whether the stand-in for no records fills the list's box, as it does where the list is the
   * page's body; otherwise it takes its own height.
   */
  fillEmpty?: boolean;
  /**
   * Told when the rows are scrolled to their very end, for a list that loads its next page there.
   * A list shorter than its box has no end to scroll to and tells nothing.
   */
  onScrolledToEnd?: () => void;
};

/**
 * A list of records from the server, drawn as it scrolls into view: only the rows near the screen
 * exist, in the order of `data`. What scrolls with the rows (a filter bar, a search bar) is its
 * `ListHeaderComponent`; what stands in for no rows is its `ListEmptyComponent`.
 */
export function RecordList<T>({
  data,
  renderRecord,
  status,
  fillEmpty = false,
  onScrolledToEnd,
  ListEmptyComponent,
  ListHeaderComponent,
  ItemSeparatorComponent,
  contentContainerStyle,
  onScroll,
  style,
  ...props
}: RecordListProps<T>) {
  const loading = status?.loading ?? false;
  // The separators dim with the rows, as one component (not one per draw) for each of the two looks.
  const Separator = useMemo(() => (loading && ItemSeparatorComponent ? dimmedSeparator(ItemSeparatorComponent) : ItemSeparatorComponent), [loading, ItemSeparatorComponent]);
  const scrolled =
    onScrolledToEnd || onScroll
      ? (e: NativeSyntheticEvent<NativeScrollEvent>) => {
          onScroll?.(e);
          if (onScrolledToEnd && atEnd(e.nativeEvent)) onScrolledToEnd();
        }
      : undefined;
  const list = {
    data,
    keyExtractor: positionKey,
    windowSize: RECORD_LIST_WINDOW,
    ItemSeparatorComponent: Separator,
    contentContainerStyle: fillEmpty && data.length === 0 ? [contentContainerStyle, styles.grow] : contentContainerStyle,
    onScroll: scrolled,
    scrollEventThrottle: onScrolledToEnd ? 16 : undefined,
  };
  if (!status) {
    return (
      <FlatList
        {...list}
        renderItem={({ item, index }) => renderRecord(item, index)}
        style={style}
        ListHeaderComponent={ListHeaderComponent}
        ListEmptyComponent={ListEmptyComponent}
        {...props}
      />
    );
  }
  // Under a load the list sits in a box of the list's own style, so that the indicator can stand
  // over its rows: just below the header that scrolls with them, or in the middle of the box.
  const over = loading && data.length > 0;
  const header = asElement(ListHeaderComponent);
  const indicator = (
    <View style={header ? styles.belowHeader : styles.over} pointerEvents="none">
      <LoadingIndicator />
    </View>
  );
  return (
    <View style={style}>
      <FlatList
        {...list}
        renderItem={({ item, index }) => (loading ? <View style={styles.dimmed}>{renderRecord(item, index)}</View> : renderRecord(item, index))}
        extraData={status}
        style={styles.fill}
        ListHeaderComponent={
          header ? (
            <View>
              {header}
              {over ? indicator : null}
            </View>
          ) : undefined
        }
        ListHeaderComponentStyle={styles.header}
        ListEmptyComponent={<NoRecords status={status} noData={asElement(ListEmptyComponent)} />}
        {...props}
      />
      {over && !header ? indicator : null}
    </View>
  );
}

/** Whether a scroll has come to the very end of rows longer than their box. */
function atEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  const maxOffset = contentSize.height - layoutMeasurement.height;
  return maxOffset > 0 && contentOffset.y >= maxOffset - 1;
}

function dimmedSeparator(Separator: ComponentType<object> | ReactElement) {
  return function DimmedSeparator(props: object) {
    return <View style={styles.dimmed}>{React.isValidElement(Separator) ? Separator : <Separator {...props} />}</View>;
  };
}

/** A header or stand-in given as an element or a component, as an element (undefined for none). */
function asElement(Given: RecordListProps<unknown>['ListEmptyComponent']): ReactElement | null | undefined {
  if (Given === undefined) return undefined;
  if (Given === null) return null;
  if (React.isValidElement(Given)) return Given;
  const Component = Given as React.ComponentType;
  return <Component />;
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
  fill: { flex: 1 },
  dimmed: { opacity: 0.4 },
  over: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  belowHeader: { position: 'absolute', top: '100%', left: 0, right: 0, alignItems: 'center' },
  // Above the rows, so that the indicator hanging below it is drawn over them.
  header: { zIndex: 1 },
  grow: { flexGrow: 1 },
  empty: { width: '100%', height: 600 },
});
