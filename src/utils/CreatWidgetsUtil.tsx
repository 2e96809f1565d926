import React from 'react';
import { Navigator } from '../platform/navigator';
import { openUrl } from '../platform/linking';
import { ConfirmDialog } from '../view/ConfirmDialog';

export class CreatWidgetsUtil {
  /** Asks "确定要拨打电话吗？", then hands "tel:" and the number to the dialler. */
  static callPhoneShow(phone: string): void {
    void Navigator.showDialog(() => (
      <ConfirmDialog
        question="确定要拨打电话吗？"
        onCancel={() => Navigator.popOnTap()}
        onConfirm={() => {
          void openUrl('tel:' + phone);
          Navigator.popOnTap();
        }}
      />
    ));
  }
}
