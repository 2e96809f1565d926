import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { WorkStatisticsBean } from '@/bean/workplatform_bean/WorkStatisticsBean';
import { WorkStatisticsList } from '@/bean/workplatform_bean/WorkStatisticsList';
import { WorkStatisticsReturn } from '@/bean/workplatform_bean/WorkStatisticsReturn';
import { UserModel } from '@/model/UserModel';
import { showDateTimePicker } from '@/platform/datePicker';
import { useAlive } from '@/platform/navigator';
import { Url } from '@/url';
import { Int, numText } from '@/utils/Json';
import { useLoad } from '@/utils/load';
import { StringUtil } from '@/utils/StringUtil';
import { LoadingCover, UNKNOWN_FIGURE } from '@/view/Loading';
import { idText, showRefusal } from '@/utils/submit';
import { TopAppBar } from '@/view/TopAppBar';
import { RecordList } from '@/view/RecordList';
import { colors } from '@/theme/colors';
import { AppText } from '@/view/AppText';
import { THUMB } from '@/theme/touchArea';
import { textSize } from '@/theme/text';

const BLUE = colors.primaryLight;
const nowText = () => StringUtil.getDataTime(Date.now());
/** A figure as shown: unknown while no reply has given it. */
const count = (v: Int | undefined) => (v === undefined ? UNKNOWN_FIGURE : numText(v));

type Period = { startDate: string; endDate: string; updateTime: string };

/** The staff member's work over a chosen period ("工作统计"). */
export function WorkStatisticsPage() {
  const [bean, setBean] = useState(() => new WorkStatisticsBean());
  const alive = useAlive();
  // The dates and the update time are the label of the figures: they go back to those of the
  // figures shown when a load fails or is refused.
  const [opening] = useState<Period>(() => ({ startDate: StringUtil.getData(Date.now()), endDate: StringUtil.getData(Date.now()), updateTime: nowText() }));
  const load = useLoad<Period>(opening);
  const { startDate, endDate, updateTime } = load.label;

  const _getWorkStatisticsData = (start: string, end: string, time: string) => {
    const user = UserModel().userBean;
    void load.ask({
      label: { startDate: start, endDate: end, updateTime: time },
      url: Url.getWorkStatisticsData,
      params: { tcId: user.tcId, acId: user.id, startDate: start, endDate: end },
      key: ['workStatistics', idText(user.tcId), idText(user.id), start, end],
      read: (json) => WorkStatisticsReturn.fromJson(json),
      // Only the answer for the dates now in the fields is shown.
      apply: (reply) => {
        if (reply.success === true) {
          setBean(reply.data ?? new WorkStatisticsBean());
          return true;
        }
        showRefusal(reply, '加载失败');
        return false;
      },
    });
  };

  useEffect(() => {
    _getWorkStatisticsData(startDate, endDate, updateTime);
    // Only at opening; a chosen date loads by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = async (field: 'start' | 'end') => {
    const chosen = await showDateTimePicker({ mode: 'date', initial: new Date() });
    if (!chosen || !alive()) return;
    const text = StringUtil.getData(chosen.getTime());
    const shown = load.label;
    const start = field === 'start' ? text : shown.startDate;
    const end = field === 'end' ? text : shown.endDate;
    _getWorkStatisticsData(start, end, nowText());
  };

  const applyWidget = (value: Int | undefined, label: string) => (
    <View style={styles.count} key={label}>
      <AppText style={styles.countValue} testID={`statistics-count-${label}`}>
        {count(value)}
      </AppText>
      <AppText style={styles.countLabel}>{label}</AppText>
    </View>
  );

  const msgCellWidget = (text: string, key: number) => (
    <AppText key={key} style={[styles.rowCell, key === 0 && styles.dateCell]}>
      {text}
    </AppText>
  );

  const row = (item: WorkStatisticsList, index: number) => (
    <View>
      {index > 0 ? <View style={styles.divider} /> : null}
      <View style={styles.row} testID="statistics-row">
        {msgCellWidget(item.schedulingDate ?? '', 0)}
        {msgCellWidget(item.pctTime ?? '', 1)}
        {msgCellWidget(`时长：${item.pctDuration === undefined ? '' : numText(item.pctDuration)}`, 2)}
        {msgCellWidget(item.pctName ?? '', 3)}
      </View>
    </View>
  );

  const field = (which: 'start' | 'end', label: string, value: string) => (
    <Pressable accessibilityRole="button" accessibilityLabel={label} testID={`statistics-${which}-date`} style={styles.field} onPress={() => void choose(which)}>
      <AppText style={styles.fieldText}>{value}</AppText>
    </Pressable>
  );

  const list = bean.list ?? [];
  return (
    <View style={styles.page} testID="work-statistics-page">
      <TopAppBar title="工作统计" backgroundColor={BLUE} color={colors.white} />
      <View style={styles.band}>
        <AppText style={styles.bandLabel}>日期选择</AppText>
        <View style={styles.fields}>
          {field('start', '开始日期', startDate)}
          <AppText style={styles.minus}>-</AppText>
          {field('end', '结束日期', endDate)}
          <View style={styles.rest} />
        </View>
      </View>
      {/* The figures and the rows answer one question: one indicator over both. */}
      <LoadingCover loading={load.status.loading} fill>
        <View style={styles.card}>
          <AppText style={styles.heading}>工作时长</AppText>
          <View style={styles.hours}>
            <AppText style={styles.hoursValue} testID="statistics-hours">
              {count(bean.sumTime)}
            </AppText>
            <AppText style={styles.hoursUnit}>小时</AppText>
          </View>
          <AppText style={styles.update}>{`数据更新于 ${updateTime}`}</AppText>
          <View style={styles.divider} />
          <View style={styles.counts}>
            {applyWidget(bean.countTime, '值班天数')}
            {applyWidget(bean.leaveRequestCount, '请假申请')}
            {applyWidget(bean.adjustRequestCount, '调班申请')}
          </View>
        </View>
        <View style={styles.listBox}>
          <AppText style={[styles.heading, styles.listHeading]}>统计信息</AppText>
          <RecordList style={styles.list} data={list} renderRecord={row} status={{ loading: false, answered: load.status.answered }} />
        </View>
      </LoadingCover>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BLUE },
  band: { backgroundColor: BLUE, paddingHorizontal: 15, paddingTop: 5, paddingBottom: 10 },
  bandLabel: { color: colors.white, fontSize: textSize.body },
  // The dates keep their width, one line each: on a narrow screen the end date goes under the start.
  fields: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 6 },
  // A date drawn one line high takes a thumb: its touch area reaches above and below the line.
  field: { flexShrink: 0, minHeight: THUMB, justifyContent: 'center', marginVertical: -7 },
  fieldText: { color: colors.white, fontSize: textSize.headline },
  minus: { marginHorizontal: 12, color: colors.white, fontSize: textSize.headline, textAlign: 'center' },
  rest: { flexGrow: 1 },
  card: { minHeight: 160, backgroundColor: colors.white, borderRadius: 5, marginHorizontal: 10, marginBottom: 10, paddingHorizontal: 15, paddingTop: 10 },
  heading: { fontSize: textSize.titleLarge, fontWeight: 'bold', color: colors.black },
  hours: { flexDirection: 'row', alignItems: 'baseline', marginTop: 4 },
  hoursValue: { fontSize: textSize.display, fontWeight: 'bold', color: colors.primary, marginRight: 4 },
  hoursUnit: { fontSize: textSize.body, color: colors.neutral20 },
  update: { fontSize: textSize.small, color: colors.grey500, marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey300, marginVertical: 6 },
  counts: { flexDirection: 'row' },
  count: { flex: 1, alignItems: 'center' },
  countValue: { fontSize: textSize.title, fontWeight: 'bold', color: colors.black },
  countLabel: { fontSize: textSize.body, color: colors.grey500 },
  listBox: { flex: 1, backgroundColor: colors.white },
  listHeading: { paddingHorizontal: 15, paddingVertical: 10 },
  list: { flex: 1 },
  row: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 12 },
  rowCell: { flex: 1, fontSize: textSize.small, color: colors.neutral20, textAlign: 'center' },
  // Wide enough for a whole date ("2026-12-31") at 320 wide and the largest font.
  dateCell: { flex: 1.4 },
});
