import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { InOutRecords } from '@/bean/workplatform_bean/InOutRecords';
import { InOutReturn } from '@/bean/workplatform_bean/InOutReturn';
import { changedCarLock, isCarLocked, SearchCarRecords } from '@/bean/workplatform_bean/SearchCarRecords';
import { NoDataSaveReturn } from '@/bean/NoDataSaveReturn';
import { useRecordArgument, useOwnEntry, RELOAD } from '@/platform/navigator';
import type { LockCarManageDetailsPageRoute } from './routes';
import { Url } from '@/url';
import { useLoad } from '@/utils/load';
import { StringUtil } from '@/utils/StringUtil';
import { useFollowedRecord } from '@/utils/followRecord';
import { recordKey, SUBMITTING_TEXT, useSubmit } from '@/utils/submit';
import { RecordList } from '@/view/RecordList';
import { TopAppBar } from '@/view/TopAppBar';
import { showConfirmDialog } from '../../shared/confirm';
import { BLUE, VehicleCard } from '../searchKit/VehicleCard';
import { colors } from '@/theme/colors';
import { AppText } from '@/view/AppText';
import { Button } from '@/view/Button';
import { textSize } from '@/theme/text';
import { applyListReply } from '../../shared/list';

export const LOCK_QUESTION = '确定要这样做吗？';

/** One vehicle: its card, its passages through the gates, and the lock or unlock. */
export function LockCarManageDetailsPage() {
  const own = useOwnEntry<typeof LockCarManageDetailsPageRoute>();
  const submit = useSubmit();
  // The vehicle as the search now brings it; a lock change that succeeded is not offered again.
  const { record: car, written } = useFollowedRecord('carLock', useRecordArgument<typeof LockCarManageDetailsPageRoute>(SearchCarRecords));
  const [inOutList, setInOutList] = useState<InOutRecords[]>([]);
  const locked = isCarLocked(car);
  const passagesLoad = useLoad();

  const _inOutRecords = () => {
    void passagesLoad.ask({
      url: Url.getCarInOutRecords,
      params: { foreignKeyCommunityId: car.foreignKeyCommunityId ?? null, licensePlateNumber: car.licensePlateNumber ?? null },
      read: (json) => InOutReturn.fromJson(json),
      apply: (reply) => applyListReply('keepWithoutRecords', setInOutList, reply.records),
    });
  };

  useEffect(() => {
    _inOutRecords();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _carLockFun = () => {
    // What the button says is what is sent: a vehicle shown as locked is unlocked, any other locked.
    const carLock = changedCarLock(car);
    submit.send({
      url: Url.postCarLock,
      params: { id: car.id ?? null, carLock, carLockUser: 1, carEnableStatus: 0 },
      record: recordKey('carLock', car.id),
      busy: SUBMITTING_TEXT,
      failures: 'operation',
      read: (json) => NoDataSaveReturn.fromJson(json),
      success: { msgOr: '操作成功' },
      refusal: '操作失败',
      done: () => own.close(RELOAD),
    });
  };

  const lockDialog = () => showConfirmDialog(LOCK_QUESTION, _carLockFun);

  return (
    <View style={styles.page} testID="lock-car-details-page">
      <TopAppBar title="锁车管理" />
      <VehicleCard car={car} />
      <View style={styles.separator} />
      <AppText style={styles.heading}>进出记录</AppText>
      <RecordList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={inOutList}
        renderRecord={(r, i) => (
          <View style={styles.row} testID={`passage-${i}`}>
            <View style={styles.rowHead}>
              <AppText style={styles.direction}>{r.inAndOut !== undefined && Number(r.inAndOut) === 0 ? '进入' : '离开'}</AppText>
              <AppText style={styles.grey}>{StringUtil.getDataTime(r.identifyTime)}</AppText>
            </View>
            <AppText style={[styles.grey, styles.door]}>{r.redundanceDoorName ?? ''}</AppText>
          </View>
        )}
        status={passagesLoad.status}
      />
      {written ? null : (
        <Button label={locked ? '解锁' : '锁车'} height={48} radius={5} color={BLUE} style={styles.button} onPress={lockDialog} testID="lock-button" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  separator: { height: 5, backgroundColor: colors.neutral95 },
  heading: { fontSize: textSize.subtitle, fontWeight: 'bold', color: colors.black, paddingHorizontal: 15, paddingVertical: 12 },
  list: { flex: 1 },
  listContent: { flexGrow: 1 },
  row: { paddingHorizontal: 15, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grey300 },
  rowHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  direction: { fontSize: textSize.bodyLarge, fontWeight: 'bold', color: colors.black },
  grey: { fontSize: textSize.small, color: colors.grey500 },
  door: { marginTop: 6 },
  button: { margin: 15 },
});
