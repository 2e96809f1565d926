import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MyExchangeApplyRecords } from '../../../../bean/workplatform_bean/MyExchangeApplyRecords';
import { Navigator, useArgument } from '../../../../platform/navigator';
import { Url } from '../../../../url';
import { TopAppBar } from '../../../../view/TopAppBar';
import { BottomBar } from '../scheduleViews';
import { useSaveRequest } from '../shiftItems';
import { ExchangeDetailsCard } from './ExchangeDetailsCard';

/** A received exchange request, titled "我收到的"; one waiting for the user is agreed to or refused here. */
export function MyReceivedExchangeApplyDetailsPage() {
  const argument = useArgument<MyExchangeApplyRecords | undefined>();
  const [record] = useState(() => argument ?? new MyExchangeApplyRecords());
  const save = useSaveRequest(Url.postHandleMyReceivedExchangeClassRequest);

  const sumbitData = (arStatus: 2 | 3) => save({ arStatus, id: record.id }, () => Navigator.pop());

  const submitDialog = () => {
    void Navigator.showDialog<2 | 3>(() => (
      <View style={styles.dialog} testID="decision-dialog">
        <Text style={styles.title}>温馨提示</Text>
        <Text style={styles.question}>请选择同意或者拒绝</Text>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" style={styles.button} onPress={() => Navigator.pop(2)}>
            <Text style={styles.refuse}>拒绝</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.button} onPress={() => Navigator.pop(3)}>
            <Text style={styles.agree}>同意</Text>
          </Pressable>
        </View>
      </View>
    )).then((decision) => {
      if (decision === 2 || decision === 3) sumbitData(decision);
    });
  };

  const waiting = record.arStatus !== undefined && Number(record.arStatus) === 1;
  return (
    <View style={styles.page}>
      <TopAppBar title="我收到的" />
      <View style={styles.body}>
        <ExchangeDetailsCard record={record} />
      </View>
      {waiting ? <BottomBar text="审批" onPress={submitDialog} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EDF0F2' },
  body: { flex: 1, backgroundColor: '#fff' },
  dialog: { backgroundColor: '#fff', borderRadius: 20, width: '100%', maxWidth: 320, paddingTop: 20, overflow: 'hidden' },
  title: { fontSize: 14, textAlign: 'center', color: '#333', fontWeight: '600' },
  question: { fontSize: 15, textAlign: 'center', color: '#333', marginVertical: 20, marginHorizontal: 16 },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  refuse: { fontSize: 15, color: '#F44336' },
  agree: { fontSize: 15, color: '#1E88E5' },
});
