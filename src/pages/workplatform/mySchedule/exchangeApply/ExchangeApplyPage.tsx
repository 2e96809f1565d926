import React from 'react';
import { Text } from 'react-native';
import { ComingPage } from '../../shared/ComingPage';

export function ExchangeApplyPage() {
  return (
    <ComingPage title="调班申请" testID="exchange-apply-page">
      <Text style={{ padding: 20, color: '#666' }}>该功能即将上线</Text>
    </ComingPage>
  );
}
