import React from 'react';
import { Navigator } from '../../platform/navigator';
import { ConfirmDialog, ConfirmDialogProps } from '../../view/ConfirmDialog';

/**
 * The confirmation: "取消" closes it; "确定" closes it first, then runs the action. Each closes this
 * dialog only, and once: a second tap on a closing dialog neither runs the action again nor closes
 * what lies beneath.
 */
export function showConfirmDialog(question: string, action: () => void, look?: Pick<ConfirmDialogProps, 'cancelColor' | 'confirmColor'>): void {
  const dialog = Navigator.openDialog(() => (
    <ConfirmDialog
      {...look}
      question={question}
      onCancel={() => dialog.close()}
      onConfirm={() => {
        if (!dialog.isOpen) return;
        dialog.close();
        action();
      }}
    />
  ));
}
