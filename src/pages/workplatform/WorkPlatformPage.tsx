import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The work-platform tab. */
export function WorkPlatformPage() {
  return (
    <View style={styles.page} testID="work-platform-page">
      <Text style={styles.title}>工作台</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 }, title: { fontSize: 18, textAlign: 'center', marginVertical: 12 } });
