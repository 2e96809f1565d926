import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Navigator } from '../../../platform/navigator';
import { ComingPage } from '../shared/ComingPage';
import { ExchangeApplyPageRoute, LeaveApplyPageRoute, ModifyApplyPageRoute } from './routes';

const BUTTONS: [string, string, () => void][] = [
  ['schedule-exchange-apply', '调班申请', () => void Navigator.push(ExchangeApplyPageRoute)],
  ['schedule-leave-apply', '请假申请', () => void Navigator.push(LeaveApplyPageRoute)],
  ['schedule-modify-apply', '改班申请', () => void Navigator.push(ModifyApplyPageRoute)],
];

/** The user's schedule calendar. */
export function MySchedulePage() {
  return (
    <ComingPage title="我的排班" testID="my-schedule-page">
      <View style={styles.row}>
        {BUTTONS.map(([testID, label, open]) => (
          <Pressable key={testID} testID={testID} accessibilityRole="button" style={styles.button} onPress={open}>
            <Text>{label}</Text>
          </Pressable>
        ))}
      </View>
    </ComingPage>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', backgroundColor: '#fff', paddingVertical: 12 },
  button: { padding: 8 },
});
