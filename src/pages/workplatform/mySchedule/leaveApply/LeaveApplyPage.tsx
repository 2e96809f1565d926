import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MyLeaveApplyRecords, MyLeaveApplyReturn } from '@/bean/workplatform_bean/MyLeaveApplyReturn';
import { Navigator } from '@/platform/navigator';
import { Url } from '@/url';
import { JsonObject } from '@/utils/Json';
import { StringUtil } from '@/utils/StringUtil';
import { TopAppBar } from '@/view/TopAppBar';
import { StateBadge } from '@/view/StateBadge';
import { BottomBar, GREY, RowList } from '../scheduleViews';
import { LEAVE_REQUEST } from '../requestForm';
import { useRequestList } from '../requestList';
import { daysText, leaveStateColor } from './leaveState';
import { LeaveApplyAddPageRoute, LeaveApplyDetailsPageRoute } from './routes';
import { colors } from '@/theme/colors';
import { AppText } from '@/view/AppText';
import { textSize } from '@/theme/text';

// The leave list answers the page object itself, without an envelope.
const readRecords = (json: JsonObject) => MyLeaveApplyReturn.fromJson(json).records;

/** The user's leave requests, titled "请假申请". */
export function LeaveApplyPage() {
  const { list, status, openAndReload } = useRequestList(LEAVE_REQUEST, Url.getMyLeaveRequestList, readRecords);

  const _cellWidget = (item: MyLeaveApplyRecords) => (
    <Pressable style={styles.card} accessibilityRole="button" onPress={() => void Navigator.push(LeaveApplyDetailsPageRoute, item)}>
      <View style={styles.top}>
        <View style={styles.lines}>
          <AppText style={styles.line}>{'开始日期：' + (item.lrStartDate ?? '')}</AppText>
          <AppText style={styles.line}>{'结束日期：' + (item.lrEndDate ?? '')}</AppText>
          <AppText style={styles.line}>{'请假时长：' + daysText(item.lrDays)}</AppText>
          <AppText style={styles.line} numberOfLines={1} ellipsizeMode="tail">
            {'请假理由：' + (item.lrReason ?? '')}
          </AppText>
        </View>
        <StateBadge
          text={item.lrStatusName ?? ''}
          color={colors.white}
          background={leaveStateColor(item.lrStatus)}
          width={50}
          fontSize={13}
          style={styles.badge}
          testID="leave-state-badge"
        />
      </View>
      <View style={styles.divider} />
      <AppText style={styles.time}>{StringUtil.getDataTime(item.createTime)}</AppText>
    </Pressable>
  );

  return (
    <View style={styles.page} testID="leave-apply-page">
      <TopAppBar title="请假申请" />
      <View style={styles.body}>
        <RowList data={list} status={status} renderRow={_cellWidget} separator={Gap} />
      </View>
      <BottomBar text="申请" onPress={() => void openAndReload(LeaveApplyAddPageRoute)} />
    </View>
  );
}

const Gap = () => <View style={{ height: 5 }} />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  body: { flex: 1 },
  card: { backgroundColor: colors.white, padding: 12 },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  lines: { flex: 1 },
  line: { color: GREY, fontSize: textSize.body, marginBottom: 4 },
  badge: { marginLeft: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.neutral87, marginVertical: 8 },
  time: { color: GREY, fontSize: textSize.body, textAlign: 'right' },
});
