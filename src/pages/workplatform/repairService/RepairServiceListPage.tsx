import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { EventBean } from '@/bean/EventBean';
import { houseLocation, RepairDataBean, shownText } from '@/bean/workplatform_bean/RepairDataBean';
import { RepairDataReturn } from '@/bean/workplatform_bean/RepairDataReturn';
import { RepairTypeDictReturn } from '@/bean/workplatform_bean/RepairTypeDictReturn';
import { RsStateList } from '@/bean/workplatform_bean/RsStateList';
import { RsTimeList } from '@/bean/workplatform_bean/RsTimeList';
import { RsTypeList } from '@/bean/workplatform_bean/RsTypeList';
import { UserModel } from '@/model/UserModel';
import { Navigator, useAlive, RELOAD } from '@/platform/navigator';
import { Url } from '@/url';
import { EventBusUtil, useEventBus } from '@/utils/EventBusUtil';
import { Int } from '@/utils/Json';
import { idText } from '@/utils/submit';
import { useLoad } from '@/utils/load';
import { StringUtil } from '@/utils/StringUtil';
import { toCss } from '@/utils/TypeUtil';
import { NoRecordsBox, RecordList } from '@/view/RecordList';
import { FilterDropdown, FilterItem } from '../../shared/FilterDropdown';
import { applyListReply } from '../../shared/list';
import { splitPictures } from '../../shared/pictures';
import { PictureStrip } from '../../shared/PictureStrip';
import { RepairServiceDetailsPageRoute } from './routes';
import { colors, argb } from '@/theme/colors';
import { THUMB } from '@/theme/touchArea';
import { AppText } from '@/view/AppText';
import { textSize } from '@/theme/text';
import { RepairStateBadge } from './RepairStateBadge';

/**
 * Fired on the event bus to make this list load its dictionaries and orders again, for instance
 * after the community has changed.
 */
export const REFRESH_REPAIR_EVENT = '刷新报修';
/**
 * Published by this list with the type entries each time a dictionaries reply with data is
 * applied.
 */
export const REPAIR_TYPES_EVENT = '新增报修类型';

/** The date position a new or reset list starts with. */
const START_DATE = 3;

/** The positions picked in the three filters; none picked shows the filter's hint. */
type Selections = { selectedType: number | undefined; selectedState: number | undefined; selectedDate: number };
const START_SELECTIONS: Selections = { selectedType: undefined, selectedState: undefined, selectedDate: START_DATE };

/**
 * Anchored at both ends, so the whole text must be an integer with optional sign and outer blanks.
 * Number alone would also take the empty text as 0, 0x10 as 16 and 1.5 as a real.
 */
const DECIMAL = /^\s*[+-]?\d+\s*$/;

/** The integer an entry's id text reads as in decimal; 0 for a missing entry or any other text. */
export function idValue(id: string | undefined): Int {
  if (id === undefined || !DECIMAL.test(id)) return 0;
  // Leaves a bare integer text: ' +7 ' becomes 7, and a minus sign stays.
  const text = id.trim().replace(/^\+/, '');
  const v = Number(text);
  // Past the safe integer range a number loses digits, so such an id becomes a BigInt:
  // 9007199254740993 is kept as it is instead of turning into 9007199254740992.
  return Number.isSafeInteger(v) ? v : BigInt(text);
}

/**
 * The current community's repair orders under three filters (type, state, report date). Used as
 * the body of the repair-service page and embedded as it is in the home tab.
 */
export function RepairServiceListPage({ onReloaded }: { onReloaded?: () => void } = {}) {
  const alive = useAlive();
  const [typeDict, setTypeDict] = useState<RsTypeList[]>([]);
  const [stateDict, setStateDict] = useState<RsStateList[]>([]);
  const [dateDict, setDateDict] = useState<RsTimeList[]>([]);
  const [orders, setOrders] = useState<RepairDataBean[]>([]);
  // A list reply overtaken by a newer request (a quick second filter change, a community switch)
  // would show the wrong orders: only the latest question is answered. The dictionaries answer the
  // same question every time, so a newer request that fails does not throw an older reply away.
  // The filters' labels are those of the list's question: they go back to the orders shown when
  // a load fails.
  const listLoad = useLoad<Selections>(START_SELECTIONS);
  const dictLoad = useLoad();
  const { selectedType, selectedState, selectedDate } = listLoad.label;
  // What the handlers read: the dictionaries shown (a filter's menu may answer after a
  // dictionaries reply has been drawn).
  const current = useRef({ typeDict, stateDict, dateDict });
  useEffect(() => {
    current.current = { typeDict, stateDict, dateDict };
  });

  function _getRepairTypeDictData(): void {
    void dictLoad.ask({
      url: Url.getRepairTypeDictList,
      params: {},
      key: ['dictionary', 'repairOrder'],
      read: (json) => RepairTypeDictReturn.fromJson(json),
      apply: (reply) => {
        const data = reply.data;
        if (data === undefined) return;
        const types = data.rsTypeList ?? [];
        setTypeDict(types);
        EventBusUtil.getInstance().fire(new EventBean(REPAIR_TYPES_EVENT, types));
        setStateDict(data.rsStateList ?? []);
        setDateDict(data.rsTimeList ?? []);
      },
    });
  }

  function _getRepairListData(rsType: Int, rsProcessingState: Int, rsDate: Int, label: Selections): void {
    void listLoad.ask({
      label,
      url: Url.getRepairList,
      key: ['repairOrder', 'list', idText(UserModel().getTcId()), idText(rsType), idText(rsProcessingState), idText(rsDate)],
      params: {
        tcId: UserModel().getTcId(),
        rsType,
        rsProcessingState,
        rsDate,
        account: UserModel().getUserAccount(),
      },
      read: (json) => RepairDataReturn.fromJson(json),
      apply: (reply) => applyListReply('replace', setOrders, reply.data),
    });
  }

  /** The orders for the selections shown: the ids of the selected entries, 0 where none is. */
  function _getListForSelections(s: Selections): void {
    const d = current.current;
    const id = <T,>(dict: T[], position: number | undefined, read: (e: T) => string | undefined) =>
      position === undefined ? 0 : idValue(dict[position] === undefined ? undefined : read(dict[position]));
    _getRepairListData(
      id(d.typeDict, s.selectedType, (e) => e.typeId),
      id(d.stateDict, s.selectedState, (e) => e.stateId),
      id(d.dateDict, s.selectedDate, (e) => e.dateId),
      s,
    );
  }

  useEffect(() => {
    _getRepairTypeDictData();
    _getRepairListData(0, 0, START_DATE, START_SELECTIONS);
    // Runs once, when the list is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEventBus((e) => {
    if (e.event !== REFRESH_REPAIR_EVENT) return;
    // Another community: its orders are not known until they come.
    setOrders([]);
    listLoad.forget();
    _getRepairTypeDictData();
    _getListForSelections(listLoad.label);
  });

  const changeFilter = (change: Partial<Selections>) => _getListForSelections({ ...listLoad.label, ...change });

  const getRepairTypeItemData = (): FilterItem[] => typeDict.map((e, i) => ({ value: i, label: e.typeName ?? '' }));
  const getRepairStateItemData = (): FilterItem[] => stateDict.map((e, i) => ({ value: i, label: e.stateName ?? '' }));
  const getRepairTimeItemData = (): FilterItem[] => dateDict.map((e, i) => ({ value: i, label: e.dateName ?? '' }));

  const openDetails = async (order: RepairDataBean) => {
    const result = await Navigator.push(RepairServiceDetailsPageRoute, order);
    if (result !== RELOAD || !alive()) return;
    _getRepairListData(0, 0, START_DATE, START_SELECTIONS);
    onReloaded?.();
  };

  function _createItemView(index: number) {
    const order = orders[index];
    const state = shownText(order.rsProcessingStateDict);
    const pictures = splitPictures(order.rsPicture);
    return (
      <Pressable style={styles.card} onPress={() => void openDetails(order)} testID={`repair-card-${index}`}>
        <View style={styles.row}>
          <AppText style={styles.type} numberOfLines={1}>
            {shownText(order.rsTypeDict)}
          </AppText>
          <RepairStateBadge state={state} />
        </View>
        <AppText style={styles.content} numberOfLines={2}>
          {order.rsContent ?? ''}
        </AppText>
        {pictures.length > 0 && order.rsPicture !== '' ? (
          <View style={styles.strip}>
            <PictureStrip urls={pictures} />
          </View>
        ) : null}
        <View style={styles.placeRow}>
          <View style={styles.place}>
            <View style={styles.mark} accessibilityLabel="位置">
              <View style={styles.markDot} />
            </View>
            <AppText style={styles.location} numberOfLines={2}>
              {houseLocation(order)}
            </AppText>
          </View>
          <AppText style={styles.time}>{StringUtil.getDataTime(order.createTime)}</AppText>
        </View>
        <View style={styles.divider} />
        {state === '待处理' ? (
          <View style={styles.actionRow}>
            <View style={styles.accept}>
              <AppText style={styles.acceptText}>接单</AppText>
            </View>
          </View>
        ) : null}
      </Pressable>
    );
  }

  const filterBar = (
    <View style={styles.filterBar}>
      <FilterDropdown
        hint="事件类型"
        items={getRepairTypeItemData()}
        value={selectedType}
        onChanged={(v) => changeFilter({ selectedType: v })}
        testID="filter-type"
      />
      <FilterDropdown
        hint="事件状态"
        items={getRepairStateItemData()}
        value={selectedState}
        onChanged={(v) => changeFilter({ selectedState: v })}
        testID="filter-state"
      />
      <FilterDropdown
        hint="上报日期"
        items={getRepairTimeItemData()}
        value={selectedDate}
        onChanged={(v) => changeFilter({ selectedDate: v })}
        testID="filter-date"
      />
    </View>
  );

  return (
    <RecordList
      style={styles.list}
      data={orders}
      status={listLoad.status}
      renderRecord={(_, i) => _createItemView(i)}
      ListHeaderComponent={filterBar}
      ListEmptyComponent={NoRecordsBox}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  // A thumb's height: each filter is a control.
  filterBar: { height: THUMB, backgroundColor: colors.white, flexDirection: 'row' },
  card: { backgroundColor: colors.white, borderRadius: 8, marginHorizontal: 10, marginTop: 10, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  type: { flex: 1, fontSize: textSize.title, fontWeight: 'bold', color: colors.neutral20 },
  content: { fontSize: textSize.body, color: colors.neutral40, marginVertical: 8 },
  strip: { marginBottom: 8 },
  mark: {
    width: 13,
    height: 13,
    borderRadius: 6.5,
    borderWidth: 2,
    borderColor: colors.grey500,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 2,
    marginRight: 5,
  },
  markDot: { width: 3, height: 3, borderRadius: 1.5, backgroundColor: colors.grey500 },
  // The house is what staff look for: it gives way last. Where it and the date do not fit on one
  // line the date goes below it, at the right; a house wider than the card takes two lines.
  placeRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  place: { flexDirection: 'row', alignItems: 'center', flexGrow: 1, flexShrink: 1 },
  location: { flexShrink: 1, fontSize: textSize.small, color: colors.grey500 },
  time: { fontSize: textSize.small, color: colors.grey500, marginLeft: 'auto', paddingLeft: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey300, marginTop: 10 },
  actionRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 10 },
  accept: { minWidth: 65, minHeight: 28, paddingHorizontal: 6, borderRadius: 5, backgroundColor: toCss(argb.primary), alignItems: 'center', justifyContent: 'center' },
  acceptText: { color: colors.white, fontSize: textSize.body },
});
