import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { MyLeaveApplyRecords } from '@/bean/workplatform_bean/MyLeaveApplyReturn';
import { useRecordArgument } from '@/platform/navigator';
import type { LeaveApplyDetailsPageRoute } from './routes';
import { TopAppBar } from '@/view/TopAppBar';
import { DetailsCard, itemWidget } from '../scheduleViews';
import { daysText, leaveStateColor } from './leaveState';
import { colors } from '@/theme/colors';

/** One leave request, titled "请假详情", with its state stamp in the state colour. */
export function LeaveApplyDetailsPage() {
  const record = useRecordArgument<typeof LeaveApplyDetailsPageRoute>(MyLeaveApplyRecords);
  return (
    <View style={styles.page}>
      <TopAppBar title="请假详情" />
      <ScrollView>
        <View>
          <DetailsCard heading="我的请假申请" stamp={{ text: record.lrStatusName, color: leaveStateColor(record.lrStatus) }}>
            {itemWidget('开始日期', record.lrStartDate)}
            {itemWidget('结束日期', record.lrEndDate)}
            {itemWidget('请假时长', daysText(record.lrDays))}
            {itemWidget('请假理由', record.lrReason)}
            {itemWidget('申请人', record.lrPsName)}
          </DetailsCard>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.pageBackground } });
