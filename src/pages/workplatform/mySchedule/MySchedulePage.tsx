import React from 'react';
import { ComingPage } from '../shared/ComingPage';

/** The user's schedule calendar. */
export function MySchedulePage() {
  return <ComingPage title="我的排班" testID="my-schedule-page" />;
}
