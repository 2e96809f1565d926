import 'dayjs/locale/zh-cn';
import React, { useState } from 'react';
import { View } from 'react-native';
import DateTimePicker, { DateType, useDefaultStyles } from 'react-native-ui-datepicker';
import { PickerButtons, styles } from './PickerButtons';
import type { DateTimePickerOptions } from './index';

type Props = { options: DateTimePickerOptions; onCancel: () => void; onConfirm: (d: Date) => void };

function toDate(v: DateType): Date | undefined {
  if (v === null || v === undefined) return undefined;
  const d = v instanceof Date ? v : new Date(typeof v === 'object' && 'toDate' in v ? (v as { toDate(): Date }).toDate() : (v as string | number));
  return Number.isNaN(d.getTime()) ? undefined : d;
}

/** In the browser, where no wheel picker works: a calendar with a time picker in our own dialog. */
export function DateTimePickerDialog({ options, onCancel, onConfirm }: Props) {
  const [date, setDate] = useState<Date>(() => options.initial ?? options.minimum ?? new Date());
  const defaults = useDefaultStyles();
  return (
    <View style={[styles.box, { maxWidth: 380 }]} testID="date-time-picker">
      <DateTimePicker
        mode="single"
        date={date}
        locale="zh-cn"
        timePicker={options.mode === 'datetime'}
        minDate={options.minimum}
        styles={defaults}
        onChange={({ date: next }: { date: DateType }) => {
          let d = toDate(next);
          if (!d) return;
          if (options.minimum && d.getTime() < options.minimum.getTime()) d = new Date(options.minimum.getTime());
          setDate(d);
        }}
      />
      <PickerButtons onCancel={onCancel} onConfirm={() => onConfirm(date)} />
    </View>
  );
}
