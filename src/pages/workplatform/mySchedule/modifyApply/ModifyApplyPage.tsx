import React, { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { MyModifyApplyReturn } from '../../../../bean/workplatform_bean/MyModifyApplyReturn';
import { Navigator, useAlive } from '../../../../platform/navigator';
import { Url } from '../../../../url';
import { JsonValue, parseObject, stringifyJson } from '../../../../utils/Json';
import { NoDataPage } from '../../../../view/NoDataPage';
import { TopAppBar } from '../../../../view/TopAppBar';
import { BottomBar, Divider, RequestRow } from '../scheduleViews';
import { useRequestList } from '../shiftItems';
import { ModifyApplyAddPageRoute, ModifyApplyDetailsPageRoute } from './routes';

const readRecords = (text: string) => MyModifyApplyReturn.fromJson(parseObject(text)).data?.records;

/** The state text, which the record keeps as whatever JSON value came. */
const stateText = (v: JsonValue | undefined): string => (v === undefined || v === null ? '' : typeof v === 'string' ? v : stringifyJson(v));

/** The user's shift change requests, titled "改班申请". */
export function ModifyApplyPage() {
  const alive = useAlive();
  const { list, _getData } = useRequestList(Url.getMyModifyClassRequest, readRecords);
  useEffect(() => {
    _getData();
  }, [_getData]);

  const add = async () => {
    await Navigator.push(ModifyApplyAddPageRoute);
    if (alive()) _getData();
  };

  return (
    <View style={styles.page} testID="modify-apply-page">
      <TopAppBar title="改班申请" />
      <View style={styles.body}>
        {list.length === 0 ? (
          <NoDataPage />
        ) : (
          <FlatList
            data={list}
            keyExtractor={(_, i) => String(i)}
            ItemSeparatorComponent={Divider}
            renderItem={({ item }) => (
              <RequestRow
                mark="改"
                markColor="#F44336"
                markBackground="#FFCDD2"
                reason={item.mrReason}
                requester={item.psName}
                state={stateText(item.mrStatusName)}
                createTime={item.createTime}
                onPress={() => void Navigator.push(ModifyApplyDetailsPageRoute, item)}
              />
            )}
          />
        )}
      </View>
      <BottomBar text="申请" onPress={() => void add()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EDF0F2' },
  body: { flex: 1, backgroundColor: '#fff', margin: 12 },
});
