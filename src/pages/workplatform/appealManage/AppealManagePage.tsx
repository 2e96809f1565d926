import React from 'react';
import { View } from 'react-native';
import { TopAppBar } from '../../../view/TopAppBar';

export function AppealManagePage() {
  return (
    <View style={{ flex: 1 }}>
      <TopAppBar title="诉求一键通" />
    </View>
  );
}
