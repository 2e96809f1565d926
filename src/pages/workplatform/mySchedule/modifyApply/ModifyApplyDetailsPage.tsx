import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { MyModifyApplyRecords } from '@/bean/workplatform_bean/MyModifyApplyReturn';
import { useRecordArgument } from '@/platform/navigator';
import type { ModifyApplyDetailsPageRoute } from './routes';
import { TopAppBar } from '@/view/TopAppBar';
import { DetailsCard, itemWidget } from '../scheduleViews';
import { colors } from '@/theme/colors';

/** One shift change request, titled "改班申请". */
export function ModifyApplyDetailsPage() {
  const record = useRecordArgument<typeof ModifyApplyDetailsPageRoute>(MyModifyApplyRecords);
  return (
    <View style={styles.page}>
      <TopAppBar title="改班申请" />
      <ScrollView contentContainerStyle={styles.content}>
        <DetailsCard heading="我的调班申请">
          {itemWidget('申请人', record.psName)}
          {itemWidget('开始日期', record.mrDate)}
          {itemWidget('调换日期', record.mrObjectDate)}
          {itemWidget('调换理由', record.mrReason)}
        </DetailsCard>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.pageBackground }, content: { padding: 12 } });
