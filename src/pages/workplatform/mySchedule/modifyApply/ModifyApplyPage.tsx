import React from 'react';
import { StyleSheet, View } from 'react-native';
import { MyModifyApplyReturn } from '@/bean/workplatform_bean/MyModifyApplyReturn';
import { Navigator } from '@/platform/navigator';
import { Url } from '@/url';
import { JsonObject, JsonValue, stringifyJson } from '@/utils/Json';
import { TopAppBar } from '@/view/TopAppBar';
import { BottomBar, RequestRow, RowList } from '../scheduleViews';
import { MODIFY_REQUEST } from '../requestForm';
import { useRequestList } from '../requestList';
import { ModifyApplyAddPageRoute, ModifyApplyDetailsPageRoute } from './routes';
import { colors } from '@/theme/colors';

const readRecords = (json: JsonObject) => MyModifyApplyReturn.fromJson(json).data?.records;

/** The state text, which the record keeps as whatever JSON value came. */
const stateText = (v: JsonValue | undefined): string => (v === undefined || v === null ? '' : typeof v === 'string' ? v : stringifyJson(v));

/** The user's shift change requests, titled "改班申请". */
export function ModifyApplyPage() {
  const { list, status, openAndReload } = useRequestList(MODIFY_REQUEST, Url.getMyModifyClassRequest, readRecords);

  return (
    <View style={styles.page} testID="modify-apply-page">
      <TopAppBar title="改班申请" />
      <View style={styles.body}>
        <RowList
          data={list}
          status={status}
          renderRow={(item) => (
            <RequestRow
                mark="改"
                markColor={colors.danger}
                markBackground={colors.dangerPale}
                reason={item.mrReason}
                requester={item.psName}
                state={stateText(item.mrStatusName)}
                createTime={item.createTime}
              onPress={() => void Navigator.push(ModifyApplyDetailsPageRoute, item)}
            />
          )}
        />
      </View>
      <BottomBar text="申请" onPress={() => void openAndReload(ModifyApplyAddPageRoute)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  body: { flex: 1, backgroundColor: colors.white, margin: 12 },
});
