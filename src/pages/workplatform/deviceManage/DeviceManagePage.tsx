import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DeviceManageBean } from '@/bean/workplatform_bean/DeviceManageBean';
import { DeviceManageReturn } from '@/bean/workplatform_bean/DeviceManageReturn';
import { UserModel } from '@/model/UserModel';
import { Navigator } from '@/platform/navigator';
import { Url } from '@/url';
import { useLoad } from '@/utils/load';
import { RecordList } from '@/view/RecordList';
import { TopAppBar } from '@/view/TopAppBar';
import { FilterDropdown, FilterItem } from '../../shared/FilterDropdown';
import { applyListReply } from '../../shared/list';
import { DeviceManageDetailsPageRoute } from './routes';
import { DeviceState } from './DeviceState';
import { colors } from '@/theme/colors';
import { THUMB } from '@/theme/touchArea';
import { AppText } from '@/view/AppText';
import { textSize } from '@/theme/text';
import { idText } from '@/utils/submit';

const DEVICE_TYPES = ['所有', '门禁设备', 'nvr', '车辆摄像头'];
const DEVICE_STATES = ['所有', '在线', '离线'];

/** The positions picked in the two filters; none picked shows the filter's hint. */
type Selections = { selectedType: number | undefined; selectedState: number | undefined };

/** The devices of the current community, filtered by type and by online state. */
export function DeviceManagePage() {
  const [list, setList] = useState<DeviceManageBean[]>([]);
  // The filters' labels are those of the list's question: they go back to the devices shown when
  // a load fails.
  const load = useLoad<Selections>({ selectedType: undefined, selectedState: undefined });
  const { selectedType, selectedState } = load.label;

  const _getData = (deviceType: number, deviceStatus: number, label?: Selections) => {
    const user = UserModel().userBean;
    void load.ask({
      ...(label && { label }),
      url: Url.getDeviceManage,
      params: { tcId: user ? (user.tcId ?? null) : null, deviceType, deviceStatus },
      key: ['device', 'list', idText(user?.tcId), idText(deviceType), idText(deviceStatus)],
      read: (json) => DeviceManageReturn.fromJson(json),
      apply: (reply) => applyListReply('replace', setList, reply.data),
    });
  };

  useEffect(() => {
    _getData(0, 0);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const getDeviceTypeItemData = (): FilterItem[] => DEVICE_TYPES.map((label, value) => ({ value, label }));
  const getStatusTypeItemData = (): FilterItem[] => DEVICE_STATES.map((label, value) => ({ value, label }));

  const _itemView = (index: number) => {
    const bean = list[index];
    return (
      <Pressable accessibilityRole="button" style={styles.row} onPress={() => void Navigator.push(DeviceManageDetailsPageRoute, bean)} testID={`device-row-${index}`}>
        <View style={styles.rowHead}>
          <AppText style={styles.heading} numberOfLines={1}>
            {bean.belongModel ?? ''}
          </AppText>
          <DeviceState bean={bean} />
        </View>
        <AppText style={styles.location}>{bean.location ?? ''}</AppText>
      </Pressable>
    );
  };

  return (
    <View style={styles.page}>
      <TopAppBar title="设备状态" elevation={0.3} />
      <View style={styles.filters}>
        <FilterDropdown
          hint="设备类型"
          items={getDeviceTypeItemData()}
          value={selectedType}
          testID="filter-device-type"
          onChanged={(v) => {
            const shown = load.label;
            _getData(v, shown.selectedState ?? 0, { ...shown, selectedType: v });
          }}
        />
        <FilterDropdown
          hint="设备状态"
          items={getStatusTypeItemData()}
          value={selectedState}
          testID="filter-device-state"
          onChanged={(v) => {
            const shown = load.label;
            _getData(shown.selectedType ?? 0, v, { ...shown, selectedState: v });
          }}
        />
        <View style={styles.third} />
      </View>
      <RecordList
        style={styles.list}
        data={list}
        status={load.status}
        fillEmpty
        renderRecord={(_, index) => _itemView(index)}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // A thumb's height: each filter is a control.
  filters: { height: THUMB, backgroundColor: colors.white, flexDirection: 'row' },
  third: { flex: 1 },
  list: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey300 },
  row: { backgroundColor: colors.white, paddingHorizontal: 15, paddingVertical: 12 },
  rowHead: { flexDirection: 'row', alignItems: 'center' },
  heading: { fontWeight: 'bold', fontSize: textSize.subtitle, color: colors.black, flexShrink: 1, marginRight: 10 },
  location: { color: colors.grey500, fontSize: textSize.body, marginTop: 6 },
});
