import React, { useState } from 'react';
import { View } from 'react-native';
import DatePicker from 'react-native-date-picker';
import type { DateTimePickerOptions } from './index';
import { PickerButtons, styles } from './PickerButtons';

type Props = { options: DateTimePickerOptions; onCancel: () => void; onConfirm: (d: Date) => void };

/**
 * Wheels in Chinese with "取消" and "确定", always in the light theme: the picker takes its text
 * colour from the theme alone, and in the phone's dark mode it would draw white wheels on the
 * dialog's white box.
 */
export function DateTimePickerDialog({ options, onCancel, onConfirm }: Props) {
  const [date, setDate] = useState(() => options.initial ?? options.minimum ?? new Date());
  return (
    <View style={styles.box}>
      <DatePicker date={date} onDateChange={setDate} mode={options.mode} minimumDate={options.minimum} locale="zh-Hans" theme="light" />
      <PickerButtons onCancel={onCancel} onConfirm={() => onConfirm(date)} />
    </View>
  );
}
