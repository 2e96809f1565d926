import React, { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { KeyboardScroll } from '@/view/KeyboardScroll';
import { LoadView } from '@/view/Loading';
import { RecordList } from '@/view/RecordList';
import { TopAppBar } from '@/view/TopAppBar';
import { SearchBar } from './SearchBar';
import { colors } from '@/theme/colors';

export type SearchPageFrameProps<T> = {
  title: string;
  hint: string;
  state: { text: string; list: T[]; status: LoadView; onChangeText: (text: string) => void; search: () => void };
  /** The content of one result row. */
  row: (item: T) => ReactNode;
  /** A tap on a row, after the field has lost the focus (the keyboard closes). */
  onOpen: (item: T) => void;
  /** Rows are `${rowTestID}-${index}`. */
  rowTestID: string;
  testID?: string;
};

/** A search page: the title bar, the search bar pinned at the top, then the results or `NoDataPage`. */
export function SearchPageFrame<T>({ title, hint, state, row, onOpen, rowTestID, testID }: SearchPageFrameProps<T>) {
  return (
    <View style={styles.page} testID={testID}>
      <TopAppBar title={title} />
      <RecordList
        style={styles.body}
        contentContainerStyle={styles.content}
        renderScrollComponent={(props) => <KeyboardScroll {...props} />}
        stickyHeaderIndices={[0]}
        ListHeaderComponent={<SearchBar hint={hint} text={state.text} onChangeText={state.onChangeText} onSearch={state.search} />}
        status={state.status}
        data={state.list}
        renderRecord={(item, i) => (
          <Pressable
            accessibilityRole="button"
            style={styles.row}
            onPress={() => {
              // Takes the focus from the search field, which closes the keyboard.
              Keyboard.dismiss();
              onOpen(item);
            }}
            testID={`${rowTestID}-${i}`}
          >
            {row(item)}
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1 },
  row: { paddingHorizontal: 15, paddingVertical: 12, backgroundColor: colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grey300 },
});
