import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { EventBean } from '@/bean/EventBean';
import { McTimeList } from '@/bean/workplatform_bean/McTimeList';
import { McTypeList } from '@/bean/workplatform_bean/McTypeList';
import { ReportDataBean } from '@/bean/workplatform_bean/ReportDataBean';
import { ReportDataReturn } from '@/bean/workplatform_bean/ReportDataReturn';
import { ReportTypeDictReturn } from '@/bean/workplatform_bean/ReportTypeDictReturn';
import { UserModel } from '@/model/UserModel';
import { Navigator, useAlive, RELOAD } from '@/platform/navigator';
import { Url } from '@/url';
import { EventBusUtil, useEventBus } from '@/utils/EventBusUtil';
import { Int } from '@/utils/Json';
import { idText } from '@/utils/submit';
import { useLoad } from '@/utils/load';
import { StringUtil } from '@/utils/StringUtil';
import { NoRecordsBox, RecordList } from '@/view/RecordList';
import { FilterDropdown, FilterItem } from '../../shared/FilterDropdown';
import { applyListReply } from '../../shared/list';
import { splitPictures } from '../../shared/pictures';
import { PictureStrip } from '../../shared/PictureStrip';
import { DEFAULT_DATE_INDEX, DEFAULT_MC_DATE, DEFAULT_MC_TYPE, selectionValues } from './complaintFilters';
import { ReportComplainDetailsPageRoute } from './routes';
import { Icon } from '@/view/Icon';
import { colors } from '@/theme/colors';
import { THUMB } from '@/theme/touchArea';
import { AppText } from '@/view/AppText';
import { textSize } from '@/theme/text';

/** The positions picked in the two filters; no type picked shows the type filter's hint. */
type Selections = { selectedType: number | undefined; selectedDate: number };
const START_SELECTIONS: Selections = { selectedType: undefined, selectedDate: DEFAULT_DATE_INDEX };

/** The complaints of the current community with the type and report-date filters. */
export function ReportComplainListPage() {
  const alive = useAlive();
  const [typeList, setTypeList] = useState<McTypeList[]>([]);
  const [timeList, setTimeList] = useState<McTimeList[]>([]);
  const [list, setList] = useState<ReportDataBean[]>([]);
  const dictLoad = useLoad();
  // The filters' labels are those of the list's question: they go back to the complaints shown
  // when a load fails.
  const listLoad = useLoad<Selections>(START_SELECTIONS);
  const { selectedType, selectedDate } = listLoad.label;

  const _getReportTypeDictData = () => {
    void dictLoad.ask({
      url: Url.getReportTypeDictList,
      params: {},
      key: ['dictionary', 'complaint'],
      read: (json) => ReportTypeDictReturn.fromJson(json),
      apply: (reply) => {
        if (reply.data === undefined) return;
        const types = reply.data.mcTypeList ?? [];
        setTypeList(types);
        EventBusUtil.getInstance().fire(new EventBean('新增投诉类型', types));
        setTimeList(reply.data.mcTimeList ?? []);
      },
    });
  };

  const _getReportListData = (mcType: Int, mcDate: Int, label: Selections) => {
    void listLoad.ask({
      label,
      url: Url.getReportList,
      key: ['complaint', 'list', idText(UserModel().getTcId()), idText(mcType), idText(mcDate)],
      params: {
        tcId: UserModel().getTcId(),
        mcType,
        mcProcessingState: 0,
        mcDate,
        account: UserModel().getUserAccount(),
      },
      read: (json) => ReportDataReturn.fromJson(json),
      apply: (reply) => applyListReply('replace', setList, reply.data),
    });
  };

  useEffect(() => {
    _getReportTypeDictData();
    _getReportListData(DEFAULT_MC_TYPE, DEFAULT_MC_DATE, START_SELECTIONS);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEventBus((event) => {
    if (event.event !== '刷新投诉') return;
    _getReportTypeDictData();
    const shown = listLoad.label;
    const { mcType, mcDate } = selectionValues(typeList, timeList, shown.selectedType, shown.selectedDate);
    _getReportListData(mcType, mcDate, shown);
  });

  const getReportTypeItemData = (): FilterItem[] => typeList.map((e, value) => ({ value, label: e.typeName ?? '' }));
  const getReportTimeItemData = (): FilterItem[] => timeList.map((e, value) => ({ value, label: e.dateName ?? '' }));

  const onTypeChosen = (index: number) => {
    const next = { ...listLoad.label, selectedType: index };
    const { mcType, mcDate } = selectionValues(typeList, timeList, next.selectedType, next.selectedDate);
    _getReportListData(mcType, mcDate, next);
  };

  const onDateChosen = (index: number) => {
    const next = { ...listLoad.label, selectedDate: index };
    const { mcType, mcDate } = selectionValues(typeList, timeList, next.selectedType, next.selectedDate);
    _getReportListData(mcType, mcDate, next);
  };

  const openDetails = async (bean: ReportDataBean) => {
    const result = await Navigator.push(ReportComplainDetailsPageRoute, bean);
    if (!alive() || result !== RELOAD) return;
    _getReportListData(DEFAULT_MC_TYPE, DEFAULT_MC_DATE, START_SELECTIONS);
  };

  const _createItemView = (index: number) => {
    const bean = list[index];
    const pictures = splitPictures(bean.mcPicture);
    return (
      <Pressable accessibilityRole="button" style={styles.card} onPress={() => void openDetails(bean)} testID={`complaint-card-${index}`}>
        <AppText style={styles.type} numberOfLines={1} ellipsizeMode="tail">
          {bean.mcTypeDict ?? ''}
        </AppText>
        <AppText style={styles.content} numberOfLines={2} ellipsizeMode="tail">
          {bean.mcContent ?? ''}
        </AppText>
        {bean.mcPicture ? <PictureStrip urls={pictures} /> : null}
        <View style={styles.foot}>
          <Icon name="location" size={18} color={colors.grey500} style={styles.locationIcon} />
          <AppText style={styles.community} numberOfLines={1} ellipsizeMode="tail">
            {bean.tcName ?? ''}
          </AppText>
          <AppText style={styles.time}>{StringUtil.getDataTime(bean.createTime)}</AppText>
        </View>
      </Pressable>
    );
  };

  const filterBar = (
    <View>
      <View style={styles.separator} />
      <View style={styles.filters}>
        <FilterDropdown hint="投诉类型" items={getReportTypeItemData()} value={selectedType} onChanged={onTypeChosen} testID="filter-complaint-type" />
        <FilterDropdown hint="上报日期" items={getReportTimeItemData()} value={selectedDate} onChanged={onDateChosen} testID="filter-complaint-date" />
        <View style={styles.third} />
      </View>
    </View>
  );

  return (
    <RecordList
      style={styles.page}
      data={list}
      status={listLoad.status}
      renderRecord={(_, i) => _createItemView(i)}
      ListHeaderComponent={filterBar}
      ListEmptyComponent={NoRecordsBox}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  separator: { height: 1, backgroundColor: colors.grey300 },
  // A thumb's height: each filter is a control.
  filters: { height: THUMB, backgroundColor: colors.white, flexDirection: 'row' },
  third: { flex: 1 },
  card: { backgroundColor: colors.white, borderRadius: 5, marginHorizontal: 10, marginTop: 10, padding: 12 },
  type: { fontWeight: 'bold', fontSize: textSize.title, color: colors.black, marginBottom: 6 },
  content: { fontSize: textSize.body, color: colors.neutral20, marginBottom: 6 },
  foot: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  locationIcon: { marginRight: 4 },
  community: { flex: 1, color: colors.grey500, fontSize: textSize.small, marginRight: 8 },
  time: { color: colors.grey500, fontSize: textSize.small },
});

