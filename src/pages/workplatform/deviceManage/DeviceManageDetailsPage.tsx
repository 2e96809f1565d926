import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { DeviceManageBean } from '@/bean/workplatform_bean/DeviceManageBean';
import { useArgument } from '@/platform/navigator';
import type { DeviceManageDetailsPageRoute } from './routes';
import { TopAppBar } from '@/view/TopAppBar';
import { DeviceState } from './DeviceState';
import { colors } from '@/theme/colors';
import { AppText } from '@/view/AppText';
import { textSize } from '@/theme/text';

/** One device as the list gave it; nothing is loaded. */
export function DeviceManageDetailsPage() {
  const argument = useArgument<typeof DeviceManageDetailsPageRoute>();
  const [bean] = useState<DeviceManageBean>(() => (argument instanceof DeviceManageBean ? argument : new DeviceManageBean()));

  const _singleCellWidget = (label: string, value: string | undefined) => (
    <View style={styles.cell}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={styles.value}>{value ?? ''}</AppText>
    </View>
  );

  return (
    <View style={styles.page}>
      <TopAppBar title="设备状态" elevation={0.3} />
      <ScrollView>
        <View style={styles.header}>
          <View style={styles.bar} />
          <AppText style={styles.heading}>{bean.belongModel ?? ''}</AppText>
          <DeviceState bean={bean} />
        </View>
        <View style={styles.line} />
        {_singleCellWidget('小区名称', bean.tcName)}
        {_singleCellWidget('设备型号', bean.modelName)}
        {_singleCellWidget('设备名称', bean.typeName)}
        {_singleCellWidget('安装地址', bean.location)}
        {_singleCellWidget('IP/MAC地址', bean.ipAddress)}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { backgroundColor: colors.white, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 15 },
  bar: { width: 3, height: 16, backgroundColor: colors.primary, marginRight: 8 },
  heading: { flex: 1, fontWeight: 'bold', fontSize: textSize.subtitle, color: colors.black },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey300 },
  cell: { backgroundColor: colors.white, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  label: { color: colors.grey500, fontSize: textSize.body, marginRight: 15 },
  value: { flex: 1, textAlign: 'right', fontSize: textSize.body, color: colors.neutral20 },
});
