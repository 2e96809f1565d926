import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { BasicsDataMap } from '../../bean/reportform_bean/BasicsDataMap';
import { ParkBean } from '../../bean/reportform_bean/ParkBean';
import { ParkReturn } from '../../bean/reportform_bean/ParkReturn';
import { ReportFormBean } from '../../bean/reportform_bean/ReportFormBean';
import { ReportFormReturn } from '../../bean/reportform_bean/ReportFormReturn';
import { UserModel } from '../../model/UserModel';
import { DialogHandle, Navigator, useOwnStatusBarArea, useScreenInsets, useStatusBarStyle } from '../../platform/navigator';
import { Url } from '../../url';
import { Int, numText } from '../../utils/Json';
import { required, useLoad } from '../../utils/load';
import { toCss } from '../../utils/TypeUtil';
import { image } from '../../view/images';
import { LoadingCover, UNKNOWN_FIGURE } from '../../view/Loading';
import { RecordList } from '../../view/RecordList';
import { AppText } from '../../view/AppText';
import { THUMB } from '../../theme/touchArea';
import { applyListReply } from '../shared/list';
import { Icon } from '../../view/Icon';
import { colors, argb } from '../../theme/colors';
import { textSize } from '../../theme/text';
import { idText } from '../../utils/submit';

export const DATE_LABELS = ['今日', '近七天', '近一月', '近一年'] as const;
const MENU_BACKGROUND = toCss(argb.grey400);

/** A counter, basic value or space count as shown: unknown ("--") when no reply has given it. */
const shown = (v: Int | undefined): string => (v === undefined ? UNKNOWN_FIGURE : numText(v));

/**
 * `value` is the zero-based position in the label list, not the `type` that is sent.
 */
type DateItem = { value: number; label: string };

/**
 * The reports tab: the current community's statistics for a chosen range, its car parks and its
 * basic data. The frame keeps it while other tabs are shown; it loads when it is made and on
 * every pick of a range. The range label moves at the pick, over the figures dimmed under the
 * loading indicator; when the statistics for it fail, it goes back to the range whose statistics
 * are shown.
 */
export function ReportFormPage() {
  // The header picture reaches the top edge behind the status bar; the column starts below it.
  useOwnStatusBarArea();
  // Light icons over the blue picture.
  useStatusBarStyle('light');
  const insets = useScreenInsets();
  const [dateList] = useState<readonly string[]>(DATE_LABELS);
  const [reportForm, setReportForm] = useState(() => new ReportFormBean());
  const [basicsData, setBasicsData] = useState(() => new BasicsDataMap());
  const [parkList, setParkList] = useState<ParkBean[]>([]);
  // The range label is the statistics' question: it goes back to the range shown when a load fails.
  const reportLoad = useLoad<number>(0);
  const selectedIndex = reportLoad.label;
  const parkLoad = useLoad();

  function _getReportFormData(type: number): void {
    void reportLoad.ask({
      label: type - 1,
      url: Url.getReportform,
      params: { tcId: UserModel().getTcId() ?? null, type, account: UserModel().getUserAccount() },
      key: ['report', 'figures', idText(UserModel().getTcId()), idText(type)],
      read: (json) => required(ReportFormReturn.fromJson(json).data),
      apply: (data) => {
        setReportForm(data);
        setBasicsData(data.basicsDataMap ?? new BasicsDataMap());
      },
    });
  }

  function _getParkCountData(): void {
    void parkLoad.ask({
      url: Url.getParkCount,
      params: { tcId: UserModel().getTcId() ?? null },
      key: ['report', 'parking', idText(UserModel().getTcId())],
      read: (json) => ParkReturn.fromJson(json),
      apply: (reply) => applyListReply('replace', setParkList, reply.data),
    });
  }

  useEffect(() => {
    _getReportFormData(selectedIndex + 1);
    _getParkCountData();
    // Runs once, when the tab is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const getDateItem = (): DateItem[] => dateList.map((label, value) => ({ value, label }));

  const onPicked = (index: number) => {
    _getReportFormData(index + 1);
    _getParkCountData();
  };

  const _reportIconWidget = (icon: string, value: Int | undefined, label: string) => (
    <View style={styles.tile} key={label} testID={`report-tile-${label}`}>
      <Image source={image(icon)} style={styles.tileIcon} resizeMode="contain" />
      <View style={styles.tileText}>
        <AppText style={styles.tileValue} testID="report-tile-value">
          {shown(value)}
        </AppText>
        <AppText style={styles.tileLabel} testID="report-tile-label">
          {label}
        </AppText>
      </View>
    </View>
  );

  const _communityBasicData = (label: string, value: Int | undefined) => (
    <View key={label} style={styles.basicRow} testID={`report-basic-${label}`}>
      <View style={styles.basicLine}>
        <AppText style={styles.basicLabel}>{label}</AppText>
        <AppText style={styles.basicValue}>{shown(value)}</AppText>
      </View>
      <View style={styles.divider} />
    </View>
  );

  return (
    <View style={styles.page} testID="report-form-page">
      <Image source={image('assets/images/img_reportform_bg.png')} resizeMode="stretch" style={styles.header} />
      <ScrollView style={{ marginTop: insets.top }} contentContainerStyle={styles.column}>
        <AppText style={styles.title} accessibilityRole="header">
          报表
        </AppText>
        <DateMenu items={getDateItem()} value={selectedIndex} onPicked={onPicked} />
        {/* The figures, the car parks and the basic data answer one pick: one indicator over them all. */}
        <LoadingCover loading={reportLoad.status.loading || parkLoad.status.loading}>
          <View style={styles.body}>
            <View style={styles.card} testID="report-statistics">
              <View style={styles.tileRow}>
                {_reportIconWidget('assets/images/icon_reportform_GDZS.png', reportForm.workOrderCount, '工单总数')}
                {_reportIconWidget('assets/images/icon_reportform_FKZS.png', reportForm.visitorCount, '访客总数')}
                {_reportIconWidget('assets/images/icon_reportform_LSCZC.png', reportForm.temporaryCarCount, '临时车总次')}
              </View>
              <View style={styles.tileRow}>
                {_reportIconWidget('assets/images/icon_reportform_BXCS.png', reportForm.repairCount, '报修次数')}
                {_reportIconWidget('assets/images/icon_reportform_TSCS.png', reportForm.complaintCount, '投诉次数')}
                {_reportIconWidget('assets/images/icon_reportform_XGCS.png', reportForm.patrollingCount, '巡更次数')}
              </View>
            </View>
            {parkList.length > 0 ? (
              <View testID="report-parks">
                <View style={styles.gap} />
                <AppText style={styles.heading}>车场信息</AppText>
                <RecordList
                  horizontal
                  showsHorizontalScrollIndicator={false}
                  style={styles.parkStrip}
                  data={parkList}
                  renderRecord={(park, i) => <ParkCard park={park} index={i} />}
                />
              </View>
            ) : null}
            <View style={styles.gap} />
            <View style={[styles.card, styles.basicCard]} testID="report-basics">
              <AppText style={styles.heading}>小区基础数据</AppText>
              {_communityBasicData('住户人数', basicsData.resident)}
              {_communityBasicData('租客人数', basicsData.tenant)}
              {_communityBasicData('楼栋数量', basicsData.buildCount)}
              {_communityBasicData('房屋数量', basicsData.houseCount)}
            </View>
          </View>
        </LoadingCover>
      </ScrollView>
    </View>
  );
}

function ParkCard({ park, index }: { park: ParkBean; index: number }) {
  return (
    <View style={styles.park} testID={`report-park-${index}`}>
      <Image source={image('assets/images/img_parkBg.png')} resizeMode="stretch" style={StyleSheet.absoluteFill} />
      <View style={styles.parkInner}>
        <View style={styles.parkHalf}>
          <View style={styles.parkNameRow}>
            <AppText style={styles.parkName} numberOfLines={2} ellipsizeMode="tail">
              {(park.redundanceCommunityName ?? '') + (park.parkName ?? '')}
            </AppText>
            <Image source={image('assets/images/icon_parkLocation.png')} style={styles.parkIcon} resizeMode="contain" />
          </View>
        </View>
        <View style={[styles.parkHalf, styles.parkNumbers]}>
          <View style={styles.parkColumn}>
            <AppText style={styles.parkLabel}>剩余车位</AppText>
            <AppText style={styles.parkValue}>{shown(park.residueNumber)}</AppText>
          </View>
          <View style={styles.parkColumn}>
            <AppText style={styles.parkLabel}>总车位</AppText>
            <AppText style={styles.parkValue}>{shown(park.sumNumber)}</AppText>
          </View>
        </View>
      </View>
    </View>
  );
}

/** The range menu: the chosen label with a down-arrow; a tap opens the items, a pick reports its value. */
function DateMenu({ items, value, onPicked }: { items: DateItem[]; value: number; onPicked: (value: number) => void }) {
  // The menu answers after later renders: hand the pick to the newest handler.
  const picked = useRef(onPicked);
  useEffect(() => {
    picked.current = onPicked;
  });
  const open = () => {
    const menu: DialogHandle<number> = Navigator.openDialog<number>(() => (
      <View style={styles.menu} testID="report-date-menu">
        {items.map((item) => (
          <Pressable key={item.value} accessibilityRole="menuitem" style={styles.menuItem} onPress={() => menu.close(item.value)}>
            <AppText style={styles.menuText}>{item.label}</AppText>
          </Pressable>
        ))}
      </View>
    ));
    void menu.closed.then((v) => {
      if (typeof v === 'number') picked.current(v);
    });
  };
  return (
    <Pressable accessibilityRole="button" style={styles.dateButton} onPress={open} testID="report-date">
      <AppText style={styles.dateText}>{items[value]?.label ?? ''}</AppText>
      <Icon name="dropdown" size={18} color={colors.white} style={styles.dateArrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  header: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: 200 },
  column: { paddingTop: 10 },
  title: { color: colors.white, fontSize: textSize.headline, fontWeight: 'bold', marginLeft: 15 },
  // A thumb high: 2 more than before, taken from the gap above.
  dateButton: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginLeft: 15, marginTop: 4, minHeight: THUMB, paddingVertical: 4 },
  dateText: { color: colors.white, fontSize: textSize.titleLarge },
  dateArrow: { marginLeft: 6 },
  menu: { backgroundColor: MENU_BACKGROUND, borderRadius: 4, paddingVertical: 4, minWidth: 160 },
  menuItem: { paddingVertical: 12, paddingHorizontal: 24, alignItems: 'center' },
  menuText: { color: colors.white, fontSize: textSize.titleLarge, textAlign: 'center' },
  body: { margin: 15 },
  card: { backgroundColor: colors.white, borderRadius: 5 },
  tileRow: { flexDirection: 'row' },
  // One layout for every tile on every phone: the figure and its label under the icon, centred (a
  // narrow tile has no room for them beside it, and a row mixing both reads badly); a label wider than
  // its tile wraps rather than being cut.
  tile: { flex: 1, alignItems: 'center', paddingVertical: 10, paddingHorizontal: 6 },
  tileIcon: { width: 30, height: 30 },
  tileText: { marginTop: 4, alignItems: 'center', maxWidth: '100%' },
  tileValue: { fontSize: textSize.titleLarge, fontWeight: 'bold', color: colors.neutral20, textAlign: 'center' },
  tileLabel: { fontSize: textSize.caption, color: colors.grey500, textAlign: 'center' },
  gap: { height: 10 },
  heading: { fontSize: textSize.titleLarge, fontWeight: 'bold', color: colors.neutral20 },
  parkStrip: { minHeight: 112, marginTop: 10, flexGrow: 0 },
  // 112 high at least: with a larger font the card grows, the name above and the numbers below.
  park: { width: 250, minHeight: 112, marginRight: 10, borderRadius: 5, overflow: 'hidden' },
  parkInner: { flexGrow: 1, padding: 10, justifyContent: 'space-between' },
  parkHalf: {},
  parkNameRow: { flexDirection: 'row', alignItems: 'flex-start' },
  parkName: { flex: 1, fontWeight: 'bold', fontSize: textSize.body, color: colors.neutral20 },
  parkIcon: { width: 27, height: 27, marginLeft: 6 },
  parkNumbers: { flexDirection: 'row', marginTop: 4 },
  parkColumn: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-start' },
  parkLabel: { fontSize: textSize.caption, color: colors.grey500 },
  parkValue: { fontSize: 22, fontWeight: 'bold', color: colors.neutral20 },
  basicCard: { paddingHorizontal: 15, paddingVertical: 10 },
  basicRow: { paddingTop: 10 },
  basicLine: { flexDirection: 'row', alignItems: 'center', paddingBottom: 10 },
  basicLabel: { flex: 1, color: colors.grey500, fontSize: textSize.bodyLarge },
  basicValue: { color: colors.neutral20, fontSize: textSize.bodyLarge },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey300 },
});
