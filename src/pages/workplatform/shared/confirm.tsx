import React from 'react';
import { Navigator } from '../../../platform/navigator';
import { ConfirmDialog, ConfirmDialogProps } from '../../../view/ConfirmDialog';
import { closeDialog } from './closeDialog';

/** The confirmation: "取消" closes it; "确定" closes it first, then runs the action. */
export function showConfirmDialog(question: string, action: () => void, look?: Pick<ConfirmDialogProps, 'cancelColor' | 'confirmColor'>): void {
  void Navigator.showDialog(() => (
    <ConfirmDialog
      {...look}
      question={question}
      onCancel={closeDialog}
      onConfirm={() => {
        Navigator.pop();
        action();
      }}
    />
  ));
}
