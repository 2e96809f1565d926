import React from 'react';
import { ComingPage, SearchHint } from '../shared/ComingPage';

/** Vehicle locking. */
export function LockCarManagePage() {
  return (
    <ComingPage title="锁车管理" testID="lock-car-manage-page">
      <SearchHint hint="请输入车牌号进行搜索" />
    </ComingPage>
  );
}
