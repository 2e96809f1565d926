import React from 'react';
import { Navigator } from '../platform/navigator';
import { openUrl } from '../platform/linking';
import { ConfirmDialog } from '../view/ConfirmDialog';

/** The number to dial, trimmed, or undefined when the text is no phone number (blank, "未知"). */
export function phoneToCall(phone: string | undefined | null): string | undefined {
  const n = (phone ?? '').trim();
  return /\d/.test(n) && /^[+\d\s()-]+$/.test(n) ? n : undefined;
}

export class CreatWidgetsUtil {
  /**
   * Asks "确定要拨打电话吗？", then hands "tel:" and the number to the dialler; nothing for a text
   * that is no number (the call icons are not offered there).
   */
  static callPhoneShow(phone: string): void {
    const number = phoneToCall(phone);
    if (number === undefined) return;
    // Each button closes this dialog only, and dials once: a second tap on the closing dialog does nothing.
    const dialog = Navigator.openDialog(() => (
      <ConfirmDialog
        question="确定要拨打电话吗？"
        onCancel={() => dialog.close()}
        onConfirm={() => {
          if (!dialog.isOpen) return;
          dialog.close();
          void openUrl('tel:' + number);
        }}
      />
    ));
  }
}
