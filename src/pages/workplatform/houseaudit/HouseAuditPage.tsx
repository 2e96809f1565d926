import React from 'react';
import { ComingPage, FixedTabs } from '../shared/ComingPage';

/** House certification. */
export function HouseAuditPage() {
  return (
    <ComingPage title="房屋认证" testID="house-audit-page">
      <FixedTabs tabs={[' 待审核 ', ' 已通过 ', ' 已拒绝 ', ' 未绑定 ']} />
    </ComingPage>
  );
}
