import React from 'react';
import { View } from 'react-native';
import { TopAppBar } from '@/view/TopAppBar';
import { ReportComplainListPage } from './ReportComplainListPage';

/** The complaint screen: the title bar over the complaint list. */
export function ReportComplainPage() {
  return (
    <View style={{ flex: 1 }}>
      <TopAppBar title="报事投诉" rightActions={[]} />
      <ReportComplainListPage />
    </View>
  );
}
