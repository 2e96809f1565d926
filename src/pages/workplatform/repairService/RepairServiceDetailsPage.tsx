import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { houseLocation, RepairDataBean, shownText } from '@/bean/workplatform_bean/RepairDataBean';
import { UserModel } from '@/model/UserModel';
import { Navigator, useRecordArgument, useOwnEntry, RELOAD } from '@/platform/navigator';
import { Url } from '@/url';
import { CreatWidgetsUtil, phoneToCall } from '@/utils/CreatWidgetsUtil';
import { StringUtil } from '@/utils/StringUtil';
import { toCss } from '@/utils/TypeUtil';
import { TopAppBar } from '@/view/TopAppBar';
import { showConfirmDialog } from '../../shared/confirm';
import { openPictureViewer } from '../../shared/openPictureViewer';
import { PictureStrip } from '../../shared/PictureStrip';
import { splitPictures } from '../../shared/pictures';
import { useFollowedRecord } from '@/utils/followRecord';
import { recordKey, useSubmit } from '@/utils/submit';
import { RepairServiceToHandlePageRoute, type RepairServiceDetailsPageRoute } from './routes';
import { Icon } from '@/view/Icon';
import { colors, argb } from '@/theme/colors';
import { AppText } from '@/view/AppText';
import { Button } from '@/view/Button';
import { THUMB } from '@/theme/touchArea';
import { textSize } from '@/theme/text';
import { RepairStateBadge } from './RepairStateBadge';

const BLUE = toCss(argb.primary);
export const ACCEPTING_TEXT = '接单中，请稍后。。。';

/** One repair order in full, with its acceptance or the way to its completion form. */
export function RepairServiceDetailsPage() {
  const own = useOwnEntry<typeof RepairServiceDetailsPageRoute>();
  const submit = useSubmit();
  // The order as the list now brings it; an acceptance or completion that succeeded is not offered again.
  const { record: order, written } = useFollowedRecord('repairOrder', useRecordArgument<typeof RepairServiceDetailsPageRoute>(RepairDataBean));
  const [photoList] = useState<string[]>(() => _getPhotoList(order));
  const state = shownText(order.rsProcessingStateDict);

  function _acceptRepairOrder(): void {
    submit.send({
      url: Url.postAcceptRepairOrder,
      params: { id: order.id, tcId: order.tcId, account: UserModel().getUserAccount() },
      record: recordKey('repairOrder', order.id),
      busy: ACCEPTING_TEXT,
      failures: 'operation',
      success: '接单成功',
      done: () => own.close(RELOAD),
    });
  }

  // A completed order closes its completion form with RELOAD, and this page with it.
  function _openCompletion(): void {
    void Navigator.push(RepairServiceToHandlePageRoute, order).then((done) => done === RELOAD && own.close(RELOAD));
  }

  function _submitOrderDialog(): void {
    showConfirmDialog('是否确定接单？', _acceptRepairOrder);
  }

  const action = written
    ? undefined
    : state === '待处理'
      ? { label: '接单', onPress: _submitOrderDialog }
      : state === '处理中'
        ? { label: '完成', onPress: _openCompletion }
        : undefined;

  return (
    <View style={styles.page}>
      <TopAppBar title="报修详情" backgroundColor={BLUE} color={colors.white} />
      <ScrollView contentContainerStyle={{ paddingBottom: action ? 60 : 10 }}>
        <View style={styles.block}>
          <View style={styles.row}>
            <AppText style={styles.type}>{shownText(order.rsTypeDict)}</AppText>
            <RepairStateBadge state={state} />
          </View>
          {order.rsExpectTime !== undefined && order.rsExpectTime !== '' ? (
            <AppText style={styles.line}>{'预约时间：' + order.rsExpectTime}</AppText>
          ) : null}
          <View style={styles.greyBox}>
            <AppText style={styles.content}>{order.rsContent ?? ''}</AppText>
            {order.rsPicture !== undefined && order.rsPicture !== '' ? (
              <View style={styles.strip}>
                <PictureStrip urls={photoList} onTap={(url: string) => void Navigator.push(openPictureViewer(), url)} />
              </View>
            ) : null}
          </View>
        </View>
        <View style={styles.block}>
          <Pressable
            style={[styles.row, styles.callRow]}
            disabled={phoneToCall(order.rsTel) === undefined}
            onPress={() => CreatWidgetsUtil.callPhoneShow(order.rsTel ?? '')}
            testID="contact-row"
          >
            <AppText style={styles.label}>联系人：</AppText>
            <AppText style={styles.value}>{order.rsContact ?? '未知'}</AppText>
            {phoneToCall(order.rsTel) !== undefined ? <Icon name="phone" size={20} color={BLUE} style={styles.phone} /> : null}
          </Pressable>
          <View style={styles.divider} />
          <View style={styles.row}>
            <AppText style={styles.label}>房屋位置：</AppText>
            <AppText style={styles.value}>{houseLocation(order)}</AppText>
          </View>
          <View style={styles.divider} />
          <View style={styles.row}>
            <AppText style={styles.label}>上报时间：</AppText>
            <AppText style={styles.value}>{StringUtil.getDataTime(order.createTime)}</AppText>
          </View>
        </View>
        {order.rsInstruction !== undefined ? (
          <View style={styles.block} testID="result-block">
            <AppText style={styles.heading}>处理结果</AppText>
            <View style={styles.greyBox}>
              <AppText style={styles.content}>{order.rsInstruction}</AppText>
            </View>
          </View>
        ) : null}
      </ScrollView>
      {action ? (
        <View style={styles.actionBar} testID="action-bar">
          <Button label={action.label} height={40} minWidth={100} radius={4} color={BLUE} fontSize={textSize.bodyLarge} onPress={action.onPress} />
        </View>
      ) : null}
    </View>
  );
}

/** The order's pictures, from its picture text. */
function _getPhotoList(order: RepairDataBean): string[] {
  return splitPictures(order.rsPicture);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  block: { backgroundColor: colors.white, marginHorizontal: 10, marginTop: 10, borderRadius: 8, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 36 },
  // The row that calls takes a thumb.
  callRow: { minHeight: THUMB },
  type: { flex: 1, fontSize: textSize.title, fontWeight: 'bold', color: colors.neutral20 },
  line: { fontSize: textSize.body, color: colors.neutral20, marginTop: 8 },
  greyBox: { backgroundColor: colors.grey100, borderRadius: 6, padding: 10, marginTop: 10 },
  content: { fontSize: textSize.body, color: colors.neutral20 },
  strip: { marginTop: 10 },
  label: { fontSize: textSize.body, color: colors.grey500 },
  value: { flex: 1, fontSize: textSize.body, color: colors.neutral20 },
  phone: { marginHorizontal: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey300 },
  heading: { fontSize: textSize.bodyLarge, fontWeight: 'bold', color: colors.neutral20 },
  actionBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    backgroundColor: colors.white,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
});
