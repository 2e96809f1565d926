import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppealManageBean } from '@/bean/workplatform_bean/AppealManageBean';
import { Navigator, useRecordArgument, useOwnEntry, RELOAD } from '@/platform/navigator';
import { CreatWidgetsUtil, phoneToCall } from '@/utils/CreatWidgetsUtil';
import { useFollowedRecord } from '@/utils/followRecord';
import { StringUtil } from '@/utils/StringUtil';
import { TopAppBar } from '@/view/TopAppBar';
import { openPictureViewer } from '../../shared/openPictureViewer';
import { PictureStrip } from '../../shared/PictureStrip';
import { appealDetailsStyles } from './appealDetailsStyles';
import { pictureList } from './pictureList';
import { AppealManageToHandlePageRoute, type AppealManageDetailsPageRoute } from './routes';
import { Icon } from '@/view/Icon';
import { colors } from '@/theme/colors';
import { AppText } from '@/view/AppText';
import { Button } from '@/view/Button';
import { THUMB } from '@/theme/touchArea';

/** One open appeal, with the way on to its handling form. */
export function AppealManageDetailsPage() {
  const own = useOwnEntry();
  // The appeal as the list now brings it; a handling that succeeded is not offered again.
  const { record: bean, written } = useFollowedRecord('appeal', useRecordArgument<typeof AppealManageDetailsPageRoute>(AppealManageBean));
  const _getPhotoList = (appeal: AppealManageBean): string[] => pictureList(appeal.eventImg);
  const [photoList] = useState(() => _getPhotoList(bean));
  // A handled appeal closes its handling form with 1, and this page with it.
  const openHandling = () => void Navigator.push(AppealManageToHandlePageRoute, bean).then((done) => done === RELOAD && own.close());

  return (
    <View style={styles.page}>
      <TopAppBar title="诉求详情" />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={styles.name}>{bean.pdName ?? ''}</AppText>
        <View style={styles.box}>
          <AppText style={styles.text}>{bean.pdText ?? ''}</AppText>
          {photoList.length > 0 ? (
            <View style={styles.strip}>
              <PictureStrip urls={photoList} onTap={(url: string) => void Navigator.push(openPictureViewer(), url)} />
            </View>
          ) : null}
        </View>
        <AppText style={styles.line}>创建时间：{StringUtil.getDataTime(bean.createTime)}</AppText>
        <View style={styles.divider} />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: phoneToCall(bean.pdPhone) === undefined }}
          disabled={phoneToCall(bean.pdPhone) === undefined}
          style={styles.phoneRow}
          onPress={() => CreatWidgetsUtil.callPhoneShow(bean.pdPhone ?? '')}
          testID="appeal-phone"
        >
          <AppText style={styles.line}>联系电话：</AppText>
          <AppText style={styles.line}>{bean.pdPhone ?? '未知'}</AppText>
          {phoneToCall(bean.pdPhone) !== undefined ? <Icon name="phone" size={20} color={colors.primaryDark} style={styles.phoneIcon} /> : null}
        </Pressable>
        {written || Number(bean.pdType) === 8 ? null : (
          <Button label="去处理" height={44} radius={4} color={colors.primaryDark} style={styles.button} onPress={openHandling} />
        )}
      </ScrollView>
    </View>
  );
}

const styles = {
  ...appealDetailsStyles,
  ...StyleSheet.create({
    strip: { marginTop: 10 },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.neutral87, marginTop: 12 },
    // The row that calls takes a thumb.
    phoneRow: { flexDirection: 'row', alignItems: 'center', minHeight: THUMB },
    phoneIcon: { marginTop: 12, marginLeft: 8 },
    button: { marginTop: 30 },
  }),
};
