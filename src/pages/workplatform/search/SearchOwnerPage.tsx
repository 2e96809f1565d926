import React from 'react';
import { ComingPage, SearchHint } from '../shared/ComingPage';

/** The owner search. */
export function SearchOwnerPage() {
  return (
    <ComingPage title="查询业主" testID="search-owner-page">
      <SearchHint hint="请输入姓名或电话搜索" />
    </ComingPage>
  );
}
