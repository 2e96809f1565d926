import dayjs from 'dayjs';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TabTitleBar } from '../../view/TabTitleBar';

/** The reports tab; the frame keeps it while other tabs are shown, so it loads once. */
export function ReportFormPage() {
  const [loadedAt] = useState(() => dayjs().format('HH:mm:ss'));
  return (
    <View style={styles.page} testID="report-form-page">
      <TabTitleBar title="报表" />
      <View style={styles.body}>
        <Text style={styles.loaded} testID="report-form-loaded">
          数据加载于 {loadedAt}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, padding: 16 },
  loaded: { fontSize: 13, color: '#748294' },
});
