import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TabTitleBar } from '../../view/TabTitleBar';

/** The patrol tab. */
export function PatrolPage() {
  return (
    <View style={styles.page} testID="patrol-page">
      <TabTitleBar title="巡更" />
      <View style={styles.body} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 }, body: { flex: 1 } });
