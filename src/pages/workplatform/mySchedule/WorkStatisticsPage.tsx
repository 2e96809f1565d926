import React from 'react';
import { Text } from 'react-native';
import { ComingPage } from '../shared/ComingPage';

export function WorkStatisticsPage() {
  return (
    <ComingPage title="工作统计" testID="work-statistics-page">
      <Text style={{ padding: 20, color: '#666' }}>该功能即将上线</Text>
    </ComingPage>
  );
}
