import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppealHistoryBean } from '@/bean/workplatform_bean/AppealHistoryBean';
import { Navigator, useRecordArgument } from '@/platform/navigator';
import type { AppealHistoryDetailsPageRoute } from './routes';
import { StringUtil } from '@/utils/StringUtil';
import { TopAppBar } from '@/view/TopAppBar';
import { openPictureViewer } from '../../shared/openPictureViewer';
import { PictureStrip } from '../../shared/PictureStrip';
import { appealDetailsStyles } from './appealDetailsStyles';
import { pictureList } from './pictureList';
import { colors } from '@/theme/colors';
import { AppText } from '@/view/AppText';
import { textSize } from '@/theme/text';

/** One handled appeal: its pictures before and after the handling, the description and the time. */
export function AppealHistoryDetailsPage() {
  const bean = useRecordArgument<typeof AppealHistoryDetailsPageRoute>(AppealHistoryBean);
  const _getBeforePhotoList = (appeal: AppealHistoryBean): string[] => pictureList(appeal.disposeBeforeImg);
  const _getPhotoList = (appeal: AppealHistoryBean): string[] => pictureList(appeal.disposeImg);
  const [beforeList] = useState(() => _getBeforePhotoList(bean));
  const [photoList] = useState(() => _getPhotoList(bean));

  const openPicture = (url: string) => void Navigator.push(openPictureViewer(), url);

  return (
    <View style={styles.page}>
      <TopAppBar title="诉求详情" />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={styles.name}>{bean.pdName ?? ''}</AppText>
        <View style={styles.box}>
          <AppText style={styles.text}>{bean.pdText ?? ''}</AppText>
          {beforeList.length > 0 ? (
            <View testID="appeal-before-pictures">
              <AppText style={styles.label}>处理前图片：</AppText>
              <PictureStrip urls={beforeList} onTap={openPicture} />
            </View>
          ) : null}
          {photoList.length > 0 ? (
            <View testID="appeal-after-pictures">
              <AppText style={styles.label}>处理后图片：</AppText>
              <PictureStrip urls={photoList} onTap={openPicture} />
            </View>
          ) : null}
          <AppText style={styles.label}>处理描述：{bean.employeesDescribe ?? ''}</AppText>
        </View>
        <AppText style={styles.line}>完成时间：{StringUtil.getDataTime(bean.updateTime)}</AppText>
      </ScrollView>
    </View>
  );
}

const styles = {
  ...appealDetailsStyles,
  ...StyleSheet.create({
    label: { fontSize: textSize.body, color: colors.neutral60, marginTop: 10, marginBottom: 6 },
  }),
};
