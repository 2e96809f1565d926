import React from 'react';
import { View } from 'react-native';
import { TopAppBar } from '../../../view/TopAppBar';

export function RepairServicePage() {
  return (
    <View style={{ flex: 1 }}>
      <TopAppBar title="报修服务" />
    </View>
  );
}
