import React from 'react';
import { ComingPage, SearchHint } from '../shared/ComingPage';

/** The vehicle-owner search. */
export function SearchCarerPage() {
  return (
    <ComingPage title="查询车主" testID="search-carer-page">
      <SearchHint hint="请输入车牌号进行搜索" />
    </ComingPage>
  );
}
