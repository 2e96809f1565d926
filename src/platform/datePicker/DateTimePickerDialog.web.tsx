import 'dayjs/locale/zh-cn';
import React, { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextStyle, View } from 'react-native';
import DateTimePicker, { CalendarComponents, CalendarMonthSelectorProps, DateType, useDefaultStyles } from 'react-native-ui-datepicker';
import { PickerButtons, styles } from './PickerButtons';
import type { DateTimePickerOptions } from './index';
import { atTime, hourAllowed, minuteAllowed, notBefore, onDay } from './timeOfDay';
import { colors } from '../../theme/colors';
import { AppText } from '../../view/AppText';
import { THUMB } from '../../theme/touchArea';
import { textSize } from '../../theme/text';

type Props = { options: DateTimePickerOptions; onCancel: () => void; onConfirm: (d: Date) => void };

function toDate(v: DateType): Date | undefined {
  if (v === null || v === undefined) return undefined;
  const d = v instanceof Date ? v : new Date(typeof v === 'object' && 'toDate' in v ? (v as { toDate(): Date }).toDate() : (v as string | number));
  return Number.isNaN(d.getTime()) ? undefined : d;
}

const ITEM = 34;
const DAYS_HEIGHT = 310;
const HOURS = Array.from({ length: 24 }, (_, i) => i);
const MINUTES = Array.from({ length: 60 }, (_, i) => i);
const two = (v: number) => (v < 10 ? '0' : '') + v;

/** One column of tappable values, scrolled so that the chosen one shows. */
function TimeColumn(props: { unit: 'hour' | 'minute'; values: number[]; chosen: number; allowed: (v: number) => boolean; onChoose: (v: number) => void }) {
  const scroller = useRef<ScrollView>(null);
  const { unit, values, chosen, allowed, onChoose } = props;
  return (
    <ScrollView
      ref={scroller}
      style={timeStyles.column}
      testID={`time-${unit}s`}
      onLayout={() => scroller.current?.scrollTo({ y: Math.max(0, (chosen - 1) * ITEM), animated: false })}
    >
      {values.map((v) => {
        const enabled = allowed(v);
        const selected = v === chosen;
        return (
          <Pressable
            key={v}
            testID={`time-${unit}-${two(v)}`}
            accessibilityRole="button"
            accessibilityState={{ disabled: !enabled, selected }}
            disabled={!enabled}
            onPress={() => onChoose(v)}
            style={[timeStyles.item, selected && timeStyles.selected]}
          >
            <AppText style={[timeStyles.text, !enabled && timeStyles.disabled, selected && timeStyles.selectedText]}>{two(v)}</AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

function HeaderButton({ label, onPress, style, testID }: { label: string; onPress: () => void; style: TextStyle; testID: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} testID={testID} style={timeStyles.headerButton}>
      <AppText style={style}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The calendar's header in Chinese order, "2026年12月": the year (which opens the years) before the
 * month (which opens the months). The calendar draws its month button before its year button, so the
 * month button only hands its text and action on, and the year button draws both.
 */
function useChineseHeader(labelStyle: TextStyle): CalendarComponents {
  const month = useRef<CalendarMonthSelectorProps | undefined>(undefined);
  return useMemo(
    () => ({
      MonthSelector: (props: CalendarMonthSelectorProps) => {
        month.current = props;
        return null;
      },
      YearSelector: ({ year, yearRange, isOpen, onPress }) => (
        <View style={timeStyles.header}>
          <HeaderButton label={isOpen ? yearRange : `${year}年`} onPress={onPress} style={labelStyle} testID="picker-year" />
          {!isOpen && month.current ? <HeaderButton label={month.current.text} onPress={month.current.onPress} style={labelStyle} testID="picker-month" /> : null}
        </View>
      ),
    }),
    [labelStyle],
  );
}

/**
 * In the browser, where no wheel picker works: a calendar for the day and, for a date and time, columns of
 * hours and minutes, in our own dialog. Nothing before the earliest moment can be chosen.
 */
export function DateTimePickerDialog({ options, onCancel, onConfirm }: Props) {
  const { minimum } = options;
  const [date, setDate] = useState<Date>(() => notBefore(options.initial ?? minimum ?? new Date(), minimum));
  const library = useDefaultStyles();
  // The month arrows take a thumb: the calendar draws them as small boxes round their icons.
  const defaults = useMemo(
    () => ({ ...library, button_prev: StyleSheet.flatten([library.button_prev, timeStyles.arrow]), button_next: StyleSheet.flatten([library.button_next, timeStyles.arrow]) }),
    [library],
  );
  const header = useChineseHeader(defaults.month_selector_label as TextStyle);
  const withTime = options.mode === 'datetime';
  return (
    <View style={[styles.box, { maxWidth: 380 }]} testID="date-time-picker">
      <DateTimePicker
        mode="single"
        date={date}
        locale="zh-cn"
        monthCaptionFormat="short"
        components={header}
        minDate={minimum}
        styles={defaults}
        // Six weeks of days a thumb high each (the library's 300 leaves them 43); seven across a narrow
        // phone's dialog cannot be a thumb wide.
        containerHeight={DAYS_HEIGHT}
        onChange={({ date: next }: { date: DateType }) => {
          const day = toDate(next);
          if (day) setDate((current) => notBefore(onDay(day, current), minimum));
        }}
      />
      {withTime ? (
        <View style={timeStyles.row}>
          <TimeColumn
            unit="hour"
            values={HOURS}
            chosen={date.getHours()}
            allowed={(h) => hourAllowed(date, h, minimum)}
            onChoose={(h) => setDate((current) => notBefore(atTime(current, h, current.getMinutes()), minimum))}
          />
          <AppText style={timeStyles.colon}>:</AppText>
          <TimeColumn
            unit="minute"
            values={MINUTES}
            chosen={date.getMinutes()}
            allowed={(m) => minuteAllowed(date, m, minimum)}
            onChoose={(m) => setDate((current) => notBefore(atTime(current, current.getHours(), m), minimum))}
          />
        </View>
      ) : null}
      <PickerButtons onCancel={onCancel} onConfirm={() => onConfirm(date)} />
    </View>
  );
}

const timeStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 4 },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerButton: { minWidth: THUMB, minHeight: THUMB, justifyContent: 'center', alignItems: 'center' },
  arrow: { minWidth: THUMB, minHeight: THUMB, alignItems: 'center', justifyContent: 'center' },
  column: { height: ITEM * 3, width: 64, flexGrow: 0 },
  item: { height: ITEM, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  selected: { backgroundColor: colors.primaryPale },
  text: { fontSize: textSize.subtitle, color: colors.neutral20 },
  selectedText: { color: colors.primaryDark, fontWeight: 'bold' },
  disabled: { color: colors.neutral80 },
  colon: { fontSize: textSize.titleLarge, marginHorizontal: 8, color: colors.neutral20 },
});
