import React from 'react';
import { View } from 'react-native';
import { TopAppBar } from '../../../view/TopAppBar';

export function DeviceManagePage() {
  return (
    <View style={{ flex: 1 }}>
      <TopAppBar title="设备管理" />
    </View>
  );
}
