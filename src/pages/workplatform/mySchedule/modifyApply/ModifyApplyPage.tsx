import React from 'react';
import { Text } from 'react-native';
import { ComingPage } from '../../shared/ComingPage';

export function ModifyApplyPage() {
  return (
    <ComingPage title="改班申请" testID="modify-apply-page">
      <Text style={{ padding: 20, color: '#666' }}>该功能即将上线</Text>
    </ComingPage>
  );
}
