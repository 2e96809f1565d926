import React from 'react';
import { View } from 'react-native';
import { TopAppBar } from '@/view/TopAppBar';
import { RepairServiceListPage } from './RepairServiceListPage';

/** The repair-service screen: the title bar over the order list. */
export function RepairServicePage() {
  return (
    <View style={{ flex: 1 }}>
      <TopAppBar title="报修服务" />
      <RepairServiceListPage />
    </View>
  );
}
