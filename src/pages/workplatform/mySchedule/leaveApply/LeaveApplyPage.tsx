import React from 'react';
import { Text } from 'react-native';
import { ComingPage } from '../../shared/ComingPage';

export function LeaveApplyPage() {
  return (
    <ComingPage title="请假申请" testID="leave-apply-page">
      <Text style={{ padding: 20, color: '#666' }}>该功能即将上线</Text>
    </ComingPage>
  );
}
