import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { NoticeManageBean } from '@/bean/workplatform_bean/NoticeManageBean';
import { Navigator, useRecordArgument } from '@/platform/navigator';
import type { NoticeManageDetailsPageRoute } from './routes';
import { StringUtil } from '@/utils/StringUtil';
import { TopAppBar } from '@/view/TopAppBar';
import { AppText } from '@/view/AppText';
import { openPictureViewer } from '../../shared/openPictureViewer';
import { PictureStrip } from '../../shared/PictureStrip';
import { splitPictures } from '../../shared/pictures';
import { colors } from '@/theme/colors';
import { textSize } from '@/theme/text';

/** One notice as the list received it, titled "公告详情". */
export function NoticeManageDetailsPage() {
  const notice = useRecordArgument<typeof NoticeManageDetailsPageRoute>(NoticeManageBean);
  const [photos] = useState(() => _getPhotoList(notice));

  return (
    <View style={styles.page}>
      <TopAppBar title="公告详情" elevation={0.3} />
      <ScrollView>
        <View style={styles.block}>
          <AppText style={styles.title}>{notice.gcaTitle ?? ''}</AppText>
        </View>
        <View style={styles.block}>
          <AppText style={styles.content}>{notice.gcaContent ?? ''}</AppText>
        </View>
        {photos.length > 0 ? (
          <View style={styles.block}>
            <PictureStrip urls={photos} onTap={(url: string) => void Navigator.push(openPictureViewer(), url)} />
          </View>
        ) : null}
        <View style={[styles.block, styles.footer]}>
          <View style={styles.badge}>
            {notice.gcaTypeDict !== undefined ? <AppText style={styles.badgeText}>{'  ' + notice.gcaTypeDict + '  '}</AppText> : null}
          </View>
          <AppText style={styles.time}>{StringUtil.getDataTime(notice.updateTime)}</AppText>
        </View>
      </ScrollView>
    </View>
  );
}

function _getPhotoList(notice: NoticeManageBean): string[] {
  // An empty picture text is no picture, as on the other details pages.
  return notice.gcaPicture !== undefined && notice.gcaPicture !== '' ? splitPictures(notice.gcaPicture) : [];
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  block: { backgroundColor: colors.white, paddingHorizontal: 15, paddingVertical: 12, marginTop: 8 },
  title: { fontSize: textSize.titleLarge, fontWeight: 'bold', color: colors.neutral20 },
  content: { fontSize: textSize.bodyLarge, color: colors.neutral20, lineHeight: 22 },
  footer: { flexDirection: 'row', alignItems: 'center' },
  // A long type wraps inside the badge, which gives way to the time beside it.
  badge: { minHeight: 25, flexShrink: 1, backgroundColor: colors.primaryTint, borderRadius: 2.5, justifyContent: 'center', paddingVertical: 2 },
  badgeText: { color: colors.primary, fontSize: textSize.small },
  time: { flexGrow: 1, flexShrink: 0, marginLeft: 10, textAlign: 'right', color: colors.neutral60, fontSize: textSize.body },
});
