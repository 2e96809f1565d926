import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SearchOwnerBean } from '@/bean/workplatform_bean/SearchOwnerBean';
import { SearchOwnerReturn } from '@/bean/workplatform_bean/SearchOwnerReturn';
import { UserModel } from '@/model/UserModel';
import { Navigator } from '@/platform/navigator';
import { Url } from '@/url';
import { SearchOwnerDetailsPageRoute } from './routes';
import { SearchPageFrame } from '../searchKit/SearchPageFrame';
import { SearchRequest, useSearchState } from '../searchKit/useSearchState';
import { colors } from '@/theme/colors';
import { AppText } from '@/view/AppText';
import { textSize } from '@/theme/text';
import { idText } from '@/utils/submit';

/** The first ten residents of the current community whose name or phone matches the text as typed. */
function _searchOwnerData(condition: string): SearchRequest<SearchOwnerBean> {
  return {
    url: Url.getSearchOwner,
    params: { current: 1, size: 10, tcId: UserModel().getTcId() ?? null, condition },
    key: ['owner', 'search', idText(UserModel().getTcId()), condition, '1'],
    read: (json) => SearchOwnerReturn.fromJson(json).data,
  };
}

/** 查询业主: residents of the current community by name or phone number. */
export function SearchOwnerPage() {
  const state = useSearchState<SearchOwnerBean>(2, _searchOwnerData);

  const ownerList = (owner: SearchOwnerBean) => (
    <>
      <View style={styles.firstLine}>
        <AppText style={styles.name}>{owner.toName ?? ''}</AppText>
        <AppText style={styles.tel}>{owner.toTel ?? ''}</AppText>
      </View>
      <AppText style={styles.house}>{(owner.tbName ?? '') + (owner.thName ?? '')}</AppText>
    </>
  );

  return (
    <SearchPageFrame
      title="查询业主"
      hint="请输入姓名或电话搜索"
      state={state}
      row={ownerList}
      onOpen={(owner) => void Navigator.push(SearchOwnerDetailsPageRoute, owner)}
      rowTestID="owner-row"
      testID="search-owner-page"
    />
  );
}

const styles = StyleSheet.create({
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: textSize.title, fontWeight: 'bold', color: colors.black, marginRight: 10 },
  tel: { fontSize: textSize.body, color: colors.grey500 },
  house: { marginTop: 6, fontSize: textSize.small, color: colors.grey500 },
});
