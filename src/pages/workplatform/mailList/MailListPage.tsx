import React from 'react';
import { ComingPage } from '../shared/ComingPage';

/** The staff directory. */
export function MailListPage() {
  return <ComingPage title="通讯录" testID="mail-list-page" />;
}
