import React, { lazy, Suspense } from 'react';
import { DialogHandle, Navigator } from '../navigator';

// The pickers' code is loaded when a picker is first opened.
const DateTimePickerDialog = lazy(() => import('./DateTimePickerDialog').then((m) => ({ default: m.DateTimePickerDialog })));

export type DateTimePickerOptions = {
  /** 'datetime' picks a day and a time, 'date' a day only. */
  mode: 'datetime' | 'date';
  /** The earliest selectable moment, if any. */
  minimum?: Date;
  /** The moment shown first; the earliest moment when absent. */
  initial?: Date;
};

type Opener = (options: DateTimePickerOptions) => Promise<Date | undefined>;

const dialogOpener: Opener = (options) => {
  const dialog: DialogHandle<Date> = Navigator.openDialog<Date>(
    () => (
      <Suspense fallback={null}>
        <DateTimePickerDialog options={options} onCancel={() => dialog.close()} onConfirm={(d) => dialog.close(d)} />
      </Suspense>
    ),
    { barrierDismissible: true },
  );
  return dialog.closed.then((d) => (d instanceof Date ? d : undefined));
};

let opener: Opener = dialogOpener;

/**
 * A picked time is a whole minute: the pickers offer hours and minutes, but keep the seconds of the
 * moment they opened at (the earliest moment, now), which no one picked.
 */
function wholeMinute(d: Date): Date {
  const picked = new Date(d.getTime());
  picked.setSeconds(0, 0);
  return picked;
}

/** The wheel picker in Chinese with its own confirm and cancel; nothing when cancelled. */
export function showDateTimePicker(options: DateTimePickerOptions): Promise<Date | undefined> {
  return opener(options).then((d) => (d && options.mode === 'datetime' ? wholeMinute(d) : d));
}

/** Tests only: answer the picker with a function (undefined restores the dialog). */
export function setDateTimePickerForTest(next: Opener | undefined): void {
  opener = next ?? dialogOpener;
}
