import React, { ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { KeyboardScroll } from '../../../view/KeyboardScroll';
import { NoDataPage } from '../../../view/NoDataPage';
import { TopAppBar } from '../../../view/TopAppBar';
import { SearchBar } from './SearchBar';

export type SearchPageFrameProps<T> = {
  title: string;
  hint: string;
  state: { text: string; list: T[]; onChangeText: (text: string) => void; search: () => void };
  /** One result row; `closeKeyboard` takes the focus from the field before the row opens a page. */
  row: (item: T, index: number, closeKeyboard: () => void) => ReactNode;
  testID?: string;
};

/** A search page: the title bar, the search bar pinned at the top, then the results or `NoDataPage`. */
export function SearchPageFrame<T>({ title, hint, state, row, testID }: SearchPageFrameProps<T>) {
  // Takes the focus from the search field, which closes the keyboard.
  const closeKeyboard = () => Keyboard.dismiss();
  return (
    <View style={styles.page} testID={testID}>
      <TopAppBar title={title} />
      <KeyboardScroll style={styles.body} contentContainerStyle={styles.content} stickyHeaderIndices={[0]}>
        <SearchBar hint={hint} text={state.text} onChangeText={state.onChangeText} onSearch={state.search} />
        {state.list.length === 0 ? <NoDataPage /> : <View>{state.list.map((item, i) => row(item, i, closeKeyboard))}</View>}
      </KeyboardScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, backgroundColor: '#fff' },
  content: { flexGrow: 1 },
});
