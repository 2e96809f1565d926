import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CalendarScheduleReturn } from '@/bean/workplatform_bean/CalendarScheduleReturn';
import { UserModel } from '@/model/UserModel';
import { Navigator, Route } from '@/platform/navigator';
import { Url } from '@/url';
import { useLoad } from '@/utils/load';
import { StringUtil } from '@/utils/StringUtil';
import { NetImage as Image } from '@/view/NetImage';
import { image } from '@/view/images';
import { TopAppBar } from '@/view/TopAppBar';
import { ExchangeApplyPageRoute, LeaveApplyPageRoute, ModifyApplyPageRoute, WorkStatisticsPageRoute } from './routes';
import { ScheduleCalendar } from './ScheduleCalendar';
import { applyEntries, dayKey, DayTexts, panelOf } from './scheduleDays';
import { LoadingCover } from '@/view/Loading';
import { Icon } from '@/view/Icon';
import { colors } from '@/theme/colors';
import { AppText } from '@/view/AppText';
import { textSize } from '@/theme/text';
import { idText } from '@/utils/submit';

const startOfToday = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

/** `days` with every day from `first` to `last` ("yyyy-MM-dd", both included). */
function withDays(days: ReadonlySet<string>, first: string, last: string): ReadonlySet<string> {
  const next = new Set(days);
  const end = StringUtil.formatDateTime(last);
  for (let d = StringUtil.formatDateTime(first); d && end && d <= end; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) next.add(dayKey(d));
  return next;
}

/** The staff member's schedule ("我的排班"): the calendar, the selected day's panel and the requests. */
export function MySchedulePage() {
  const [dayTexts, setDayTexts] = useState<DayTexts>({});
  const [known, setKnown] = useState<ReadonlySet<string>>(() => new Set());
  const [selected, setSelected] = useState<Date>(startOfToday);
  const load = useLoad();

  // Kind 1 is the load of the view's creation, kind 2 every later one; both apply alike. A reply for
  // days no longer in view is dropped: the days shown now were asked for since.
  const _getScheduleListData = useCallback(
    (startDate: string, endDate: string, _kind: 1 | 2) => {
      const user = UserModel().userBean;
      void load.ask({
        url: Url.getScheduleList,
        params: { tcId: user.tcId, acId: user.id, startDate, endDate },
        key: ['schedule', 'calendar', idText(user.tcId), idText(user.id), startDate, endDate],
        read: (json) => CalendarScheduleReturn.fromJson(json),
        apply: (reply) => {
          if (reply.data && reply.data.length > 0) setDayTexts((texts) => applyEntries(texts, reply.data!));
          setKnown((days) => withDays(days, startDate, endDate));
        },
      });
    },
    [load],
  );

  const onCalendarCreated = useCallback(
    (first: Date, last: Date) => _getScheduleListData(StringUtil.getData(first.getTime()), StringUtil.getData(last.getTime()), 1),
    [_getScheduleListData],
  );
  const onVisibleDaysChanged = useCallback(
    (first: Date, last: Date) => _getScheduleListData(StringUtil.getData(first.getTime()), StringUtil.getData(last.getTime()), 2),
    [_getScheduleListData],
  );
  const onDaySelected = useCallback((day: Date) => setSelected(day), []);

  // The panel always tells the selected day as the day texts hold it now, also after each load.
  const panel = panelOf(selected, dayTexts, known);

  const open = (route: Route) => void Navigator.push(route);

  const applyWidget = (picture: string, label: string, index: 1 | 2) => (
    <Pressable
      key={index}
      accessibilityRole="button"
      testID={index === 1 ? 'schedule-exchange-apply' : 'schedule-leave-apply'}
      style={styles.apply}
      onPress={() => open(index === 1 ? ExchangeApplyPageRoute : LeaveApplyPageRoute)}
    >
      <Image source={image(picture)} style={styles.applyPicture} contentFit="contain" />
      <AppText style={styles.applyLabel}>{label}</AppText>
    </Pressable>
  );

  const cellWidget = (picture: string, label: string, index: 1 | 2) => (
    <View key={index}>
      <View style={styles.line} />
      <Pressable
        accessibilityRole="button"
        testID={index === 1 ? 'schedule-modify-apply' : 'schedule-work-statistics'}
        style={styles.cell}
        onPress={() => open(index === 1 ? ModifyApplyPageRoute : WorkStatisticsPageRoute)}
      >
        <Image source={image(picture)} style={styles.cellPicture} contentFit="contain" />
        <AppText style={styles.cellLabel}>{label}</AppText>
        <Icon name="chevronRight" size={18} color={colors.grey500} />
      </Pressable>
    </View>
  );

  return (
    <View style={styles.page} testID="my-schedule-page">
      <TopAppBar title="我的排班" />
      <ScrollView>
        <LoadingCover loading={load.status.loading}>
          <ScheduleCalendar
            events={dayTexts}
            known={known}
            selected={selected}
            onCalendarCreated={onCalendarCreated}
            onVisibleDaysChanged={onVisibleDaysChanged}
            onDaySelected={onDaySelected}
          />
        </LoadingCover>
        <View style={styles.gap} />
        <View style={styles.panel} testID="schedule-panel">
          <View style={styles.panelLine}>
            <AppText style={styles.panelDate}>{panel.date}</AppText>
            <AppText style={styles.panelRemark} numberOfLines={1} ellipsizeMode="tail">
              {panel.remark}
            </AppText>
          </View>
          <View style={styles.panelLine}>
            <AppText style={[styles.panelName, panel.name !== '' && styles.panelNameGap]}>{panel.name}</AppText>
            <AppText style={styles.panelTime} numberOfLines={1} ellipsizeMode="tail">
              {panel.time}
            </AppText>
          </View>
        </View>
        <View style={styles.gap} />
        <View style={styles.section}>
          <AppText style={styles.heading}>申请预定</AppText>
          <View style={styles.applies}>
            {applyWidget('assets/images/icon_schedule_GBSQ.png', '调班申请', 1)}
            {applyWidget('assets/images/icon_schedule_QJSQ.png', '请假申请', 2)}
          </View>
          {cellWidget('assets/images/icon_schedule_WDSQ.png', '  改班申请', 1)}
          {cellWidget('assets/images/icon_schedule_GZTJ.png', '  工作统计', 2)}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  gap: { height: 5 },
  panel: { height: 65, backgroundColor: colors.white, paddingHorizontal: 15, justifyContent: 'center' },
  panelLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  panelDate: { fontSize: textSize.body, color: colors.neutral20, marginRight: 10 },
  panelRemark: { flex: 1, fontSize: textSize.body, color: colors.neutral40 },
  panelName: { fontSize: textSize.bodyLarge, fontWeight: 'bold', color: colors.black },
  panelNameGap: { marginRight: 10 },
  panelTime: { flex: 1, fontSize: textSize.bodyLarge, color: colors.neutral20 },
  section: { backgroundColor: colors.white, paddingHorizontal: 15, paddingTop: 12, paddingBottom: 10 },
  heading: { fontSize: textSize.titleLarge, fontWeight: 'bold', color: colors.black },
  applies: { flexDirection: 'row', paddingVertical: 15 },
  apply: { flex: 1, alignItems: 'center' },
  applyPicture: { width: 50, height: 50 },
  applyLabel: { fontSize: textSize.small, color: colors.neutral20, marginTop: 6 },
  line: { height: 0.5, backgroundColor: colors.grey300 },
  cell: { height: 50, flexDirection: 'row', alignItems: 'center' },
  cellPicture: { width: 22, height: 22 },
  cellLabel: { flex: 1, fontSize: textSize.bodyLarge, color: colors.neutral20 },
});
