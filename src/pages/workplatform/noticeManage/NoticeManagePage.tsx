import React from 'react';
import { View } from 'react-native';
import { TopAppBar } from '../../../view/TopAppBar';

export function NoticeManagePage() {
  return (
    <View style={{ flex: 1 }}>
      <TopAppBar title="公告管理" />
    </View>
  );
}
