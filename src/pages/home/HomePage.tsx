import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TabTitleBar } from '../../view/TabTitleBar';

/** The home tab. */
export function HomePage() {
  return (
    <View style={styles.page} testID="home-page">
      <TabTitleBar title="首页" />
      <View style={styles.body} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 }, body: { flex: 1 } });
