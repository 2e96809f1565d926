import React from 'react';
import { View } from 'react-native';
import { TopAppBar } from '../../../view/TopAppBar';

export function ReportComplainPage() {
  return (
    <View style={{ flex: 1 }}>
      <TopAppBar title="报事投诉" />
    </View>
  );
}
