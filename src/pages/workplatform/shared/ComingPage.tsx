import React, { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { TopAppBar } from '../../../view/TopAppBar';

/** A function's page while its content is being made: its title bar and the fixed parts given. */
export function ComingPage({ title, children, testID }: { title: string; children?: ReactNode; testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <TopAppBar title={title} />
      {children}
    </View>
  );
}

/** A search bar with its hint; searching comes with the page's content. */
export function SearchHint({ hint }: { hint: string }) {
  return (
    <View style={styles.search}>
      <TextInput style={styles.input} placeholder={hint} placeholderTextColor="#999" accessibilityLabel={hint} />
    </View>
  );
}

/** Tabs shown as fixed captions. */
export function FixedTabs({ tabs }: { tabs: string[] }) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {tabs.map((t, i) => (
        <Text key={t} style={[styles.tab, i === 0 && styles.tabSelected]} accessibilityRole="tab" accessibilityState={{ selected: i === 0 }}>
          {t}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EDF0F2' },
  search: { backgroundColor: '#fff', padding: 10 },
  input: { height: 36, borderRadius: 18, backgroundColor: '#F2F2F2', paddingHorizontal: 15, fontSize: 14 },
  tabs: { flexDirection: 'row', backgroundColor: '#fff', height: 44, alignItems: 'center' },
  tab: { flex: 1, textAlign: 'center', fontSize: 15, color: '#666' },
  tabSelected: { color: '#000', fontWeight: 'bold' },
});
