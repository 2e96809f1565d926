import React, { createContext, useContext, useEffect, useMemo, useReducer, useRef } from 'react';
import { PanResponder, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Calendar, DateData, LocaleConfig } from '@/platform/calendar';
import { StringUtil } from '@/utils/StringUtil';
import { CalendarFormat, DayTexts, dayKey, pageDay, visibleRange } from './scheduleDays';
import { AppText } from '@/view/AppText';
import { THUMB, thumbArea } from '@/theme/touchArea';
import { Icon } from '@/view/Icon';
import { UNKNOWN_FIGURE } from '@/view/Loading';
import { colors } from '@/theme/colors';
import { textSize } from '@/theme/text';

// The lists are read by position: months from January, days from Sunday. The row of day names
// below uses dayNamesShort too, so its order must stay in step with weeks that start on Sunday.
LocaleConfig.locales.zh_CN = {
  monthNames: ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'],
  monthNamesShort: ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'],
  dayNames: ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'],
  dayNamesShort: ['日', '一', '二', '三', '四', '五', '六'],
  today: '今天',
};
LocaleConfig.defaultLocale = 'zh_CN';

const FORMAT_LABEL: Record<CalendarFormat, string> = { month: '月', week: '周' };
/**
 * A drag has to go beyond this distance on one axis to count; exactly 20 is still a tap.
 */
const SWIPE = 20;

type Props = {
  /** The texts of each day; a day's first text shows in its cell. */
  events: DayTexts;
  /** The days whose schedule a reply has given; the others are unknown, not free. */
  known?: ReadonlySet<string>;
  /**
   * Highlights its cell on each change, but sets the focused day at mounting alone: a later value
   * does not turn the page.
   */
  selected: Date;
  /** The first report of the visible days. */
  onCalendarCreated: (first: Date, last: Date) => void;
  /** Every later report, made only when the first or the last visible day changed. */
  onVisibleDaysChanged: (first: Date, last: Date) => void;
  /**
   * A day without an entry in `events` is reported with an empty list.
   */
  onDaySelected: (day: Date, texts: (string | undefined)[]) => void;
};

type DayContext = { events: DayTexts; known?: ReadonlySet<string>; selectedKey: string; onTap: (day: Date) => void };
const Days = createContext<DayContext>({ events: {}, selectedKey: '', onTap: () => undefined });

/**
 * DateData counts months from 1 and Date from 0, so year 2026, month 12, day 1 becomes new
 * Date(2026, 11, 1), local midnight.
 */
const toDate = (d: DateData) => new Date(d.year, d.month - 1, d.day);
/**
 * The way back, for the week view's cells. dateString comes from dayKey, as selectedKey does, so
 * the cell's comparison of the two holds.
 */
const toData = (d: Date): DateData => ({ year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate(), timestamp: d.getTime(), dateString: dayKey(d) });

type Shown = { format: CalendarFormat; focused: Date };
type Move = { page: number } | { format: CalendarFormat } | { focus: Date };

/** Where the view goes: a page further or back, the other view, or the tapped day. */
function viewOf(view: Shown, move: Move): Shown {
  // The format goes along with the step, so the same page of 1 or -1 serves both views.
  if ('page' in move) return { ...view, focused: pageDay(view.format, view.focused, move.page) };
  // The focused day is kept, so the other view opens around the same day.
  if ('format' in move) return { ...view, format: move.format };
  return { ...view, focused: move.focus };
}

/** Horizontal swipes page the view, vertical ones switch it: up to the week, down to the month. */
function swipeResponder(dispatch: (move: Move) => void) {
  // The gesture's distances restart when it is claimed, so the way covered until then is kept.
  let before = { dx: 0, dy: 0 };
  return PanResponder.create({
    // Claiming in the capture phase takes the drag away from the pressable cell under the finger.
    // Up to the threshold the answer is false, so a plain tap still reaches the cell.
    onMoveShouldSetPanResponderCapture: (_e, g) => {
      if (Math.abs(g.dx) <= SWIPE && Math.abs(g.dy) <= SWIPE) return false;
      before = { dx: g.dx, dy: g.dy };
      return true;
    },
    onPanResponderRelease: (_e, g) => {
      // Claimed at dx -24 and moved on by -30, the swipe measures -54 and turns the page. Claimed
      // at 25 and drawn back by 20, it measures 5 and does nothing.
      const [dx, dy] = [before.dx + g.dx, before.dy + g.dy];
      // The longer axis decides, and a tie counts as horizontal, so one gesture never both pages
      // and switches the view.
      if (Math.abs(dx) >= Math.abs(dy)) {
        // Dragging to the left (negative dx) brings the next page, to the right the previous one.
        if (Math.abs(dx) > SWIPE) dispatch({ page: dx < 0 ? 1 : -1 });
      } else if (Math.abs(dy) > SWIPE) dispatch({ format: dy < 0 ? 'week' : 'month' });
    },
  });
}

/** The page's own day cell: the day's first text over the day number; blue when selected. */
function ScheduleDay({ date }: { date?: DateData }) {
  const { events, known, selectedKey, onTap } = useContext(Days);
  // The box is set in from its column by 10 on each side, as a least width: a larger font widens it
  // up to the whole column before its text is cut.
  const { width } = useWindowDimensions();
  const column = Math.max(0, (width - 2 * CALENDAR_INSET) / 7);
  const least = Math.max(0, column - 2 * DAY_INSET);
  if (!date) return null;
  const texts = events[date.dateString];
  const has = !!texts && texts.length > 0;
  const unknown = !has && known !== undefined && !known.has(date.dateString);
  const selected = date.dateString === selectedKey;
  return (
    // The whole column and the day's margins take the tap: a thumb's area around the drawn box.
    <Pressable accessibilityRole="button" accessibilityState={{ selected }} onPress={() => onTap(toDate(date))} style={[styles.dayArea, { width: column }]}>
      <View
        testID={`schedule-day-${date.dateString}`}
        accessibilityState={{ selected }}
        style={[styles.day, { minWidth: least }, selected ? styles.daySelected : has ? styles.dayWithTexts : null]}
      >
        <AppText style={[styles.dayText, selected && styles.white]} numberOfLines={1} ellipsizeMode="tail">
          {has ? (texts[0] ?? '') : unknown ? UNKNOWN_FIGURE : ''}
        </AppText>
        <AppText style={[styles.dayNumber, selected && styles.white]}>{date.day}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * The month-and-week calendar of the schedule: the header with the month's title, the arrows and the
 * button of the other view; horizontal swipes page, vertical ones switch the view; weeks from Sunday.
 */
export function ScheduleCalendar({ events, known, selected, onCalendarCreated, onVisibleDaysChanged, onDaySelected }: Props) {
  const [{ format, focused }, dispatch] = useReducer(viewOf, { format: 'month', focused: selected });
  const [first, last] = visibleRange(format, focused);
  const firstKey = dayKey(first);
  const lastKey = dayKey(last);

  const reported = useRef<string | undefined>(undefined);
  useEffect(() => {
    const range = `${firstKey}~${lastKey}`;
    if (reported.current === range) return;
    const created = reported.current === undefined;
    reported.current = range;
    const [a, b] = [StringUtil.formatDateTime(firstKey)!, StringUtil.formatDateTime(lastKey)!];
    if (created) onCalendarCreated(a, b);
    else onVisibleDaysChanged(a, b);
  }, [firstKey, lastKey, onCalendarCreated, onVisibleDaysChanged]);

  const swipes = useMemo(() => swipeResponder(dispatch), []);

  const days = useMemo<DayContext>(
    () => ({
      events,
      known,
      selectedKey: dayKey(selected),
      onTap: (day) => {
        dispatch({ focus: day });
        onDaySelected(day, events[dayKey(day)] ?? []);
      },
    }),
    [events, known, selected, onDaySelected],
  );

  const other: CalendarFormat = format === 'month' ? 'week' : 'month';
  const names = LocaleConfig.locales.zh_CN.dayNamesShort as string[];
  const week = Array.from({ length: 7 }, (_, i) => new Date(first.getFullYear(), first.getMonth(), first.getDate() + i));
  return (
    <Days.Provider value={days}>
      <View {...swipes.panHandlers} testID="schedule-calendar" style={styles.box}>
        <View style={styles.header}>
          <Pressable accessibilityRole="button" accessibilityLabel="上一页" testID="schedule-prev" style={styles.arrow} onPress={() => dispatch({ page: -1 })}>
            <Icon name="chevronLeft" size={28} color={colors.neutral20} />
          </Pressable>
          <AppText style={styles.title} testID="schedule-title">{`${focused.getFullYear()}年${focused.getMonth() + 1}月`}</AppText>
          <Pressable accessibilityRole="button" testID="schedule-format" style={styles.formatArea} onPress={() => dispatch({ format: other })}>
            <View style={styles.format}>
              <AppText style={styles.formatText}>{FORMAT_LABEL[other]}</AppText>
            </View>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="下一页" testID="schedule-next" style={styles.arrow} onPress={() => dispatch({ page: 1 })}>
            <Icon name="chevronRight" size={28} color={colors.neutral20} />
          </Pressable>
        </View>
        <View style={styles.names}>
          {names.map((n) => (
            <AppText key={n} style={styles.name}>
              {n}
            </AppText>
          ))}
        </View>
        {format === 'month' ? (
          <Calendar
            initialDate={dayKey(new Date(focused.getFullYear(), focused.getMonth(), 1))}
            firstDay={0}
            disableMonthChange
            customHeader={NoHeader}
            dayComponent={ScheduleDay}
            theme={THEME}
            style={styles.calendar}
          />
        ) : (
          <View style={styles.week} testID="schedule-week">
            {week.map((d) => (
              <View key={dayKey(d)} style={styles.weekDay}>
                <ScheduleDay date={toData(d)} />
              </View>
            ))}
          </View>
        )}
      </View>
    </Days.Provider>
  );
}

/**
 * Stands in for the Calendar's built-in header, as the title, arrows and day names are drawn above
 * it for both views.
 */
function NoHeader() {
  return null;
}

const THEME = { weekVerticalMargin: 0, calendarBackground: colors.white };
const CALENDAR_INSET = 5;
const DAY_INSET = 10;

const styles = StyleSheet.create({
  // A drag over the calendar is a swipe, not a text selection (which would end the gesture on the web).
  box: { backgroundColor: colors.white, userSelect: 'none' },
  header: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: 4 },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: textSize.title, color: colors.black, paddingLeft: 8 },
  // The button is drawn as the rounded box; its touch area takes a thumb around it.
  formatArea: { ...thumbArea(40, 26), marginRight: 4 - (THUMB - 40) / 2 },
  format: { borderWidth: 1, borderColor: colors.neutral20, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2 },
  formatText: { fontSize: textSize.body, color: colors.neutral20 },
  names: { flexDirection: 'row', paddingHorizontal: 5, paddingBottom: 4 },
  name: { flex: 1, textAlign: 'center', fontSize: textSize.small, color: colors.neutral31 },
  calendar: { paddingLeft: CALENDAR_INSET, paddingRight: CALENDAR_INSET },
  week: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: CALENDAR_INSET },
  weekDay: { flex: 1, alignItems: 'center' },
  dayArea: { alignSelf: 'center', minHeight: THUMB, paddingVertical: 5, alignItems: 'center', justifyContent: 'center' },
  day: { maxWidth: '100%', paddingHorizontal: 1, borderRadius: 2.5, alignItems: 'center', justifyContent: 'center', paddingVertical: 2 },
  dayWithTexts: { backgroundColor: colors.primaryPale },
  daySelected: { backgroundColor: colors.primary },
  dayText: { fontSize: 11, color: colors.primary, minHeight: 14 },
  dayNumber: { fontWeight: 'bold', color: colors.black },
  white: { color: colors.white },
});
