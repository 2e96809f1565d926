import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The tab frame after sign-in. */
export function MainPage() {
  return (
    <View style={styles.page} testID="main-page">
      <Text>首页</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
