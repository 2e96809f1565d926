import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SearchOwnerBean } from '@/bean/workplatform_bean/SearchOwnerBean';
import { Navigator, useRecordArgument } from '@/platform/navigator';
import type { SearchOwnerDetailsPageRoute } from './routes';
import { CreatWidgetsUtil, phoneToCall } from '@/utils/CreatWidgetsUtil';
import { lookPicSource } from '@/utils/pictureSource';
import { toCss } from '@/utils/TypeUtil';
import { NetImage } from '@/view/NetImage';
import { TopAppBar } from '@/view/TopAppBar';
import { openPictureViewer } from '../../shared/openPictureViewer';
import { Icon } from '@/view/Icon';
import { colors, argb } from '@/theme/colors';
import { AppText } from '@/view/AppText';
import { THUMB } from '@/theme/touchArea';
import { textSize } from '@/theme/text';

const BLUE = toCss(argb.primary);

/** 业主详情: a resident's card with the call and the resident's picture. */
export function SearchOwnerDetailsPage() {
  const owner = useRecordArgument<typeof SearchOwnerDetailsPageRoute>(SearchOwnerBean);
  const tel = owner.toTel ?? '';
  // A picture loads from a web address or a server path; any other text shows as no picture.
  const photo = owner.toPhoto !== undefined && owner.toPhoto !== '' ? lookPicSource(owner.toPhoto) : undefined;

  return (
    <View style={styles.page} testID="search-owner-details-page">
      <TopAppBar title="业主详情" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <AppText style={styles.community}>{owner.tcName ?? ''}</AppText>
          <AppText style={styles.line}>{'业主姓名：' + (owner.toName ?? '')}</AppText>
          <AppText style={styles.line}>{'业主住址：' + (owner.tbName ?? '') + (owner.thName ?? '')}</AppText>
          <View style={styles.divider} />
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: phoneToCall(tel) === undefined }}
            disabled={phoneToCall(tel) === undefined}
            style={styles.phoneRow}
            onPress={() => CreatWidgetsUtil.callPhoneShow(tel)}
            testID="owner-phone"
          >
            {phoneToCall(tel) !== undefined ? <Icon name="phone" size={18} color={colors.white} style={styles.icon} /> : null}
            <AppText style={styles.phone}>{tel}</AppText>
          </Pressable>
          {photo ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="业主图片"
              style={styles.pictureBox}
              onPress={() => void Navigator.push(openPictureViewer(), owner.toPhoto)}
              testID="owner-photo"
            >
              <NetImage source={{ uri: photo }} contentFit="cover" cachePolicy="disk" style={styles.picture} />
            </Pressable>
          ) : (
            <View style={styles.noPicture} testID="owner-no-photo">
              <AppText style={styles.phone}>业主图片：</AppText>
              <AppText style={styles.phone}>该业主图片</AppText>
            </View>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 15 },
  card: { backgroundColor: BLUE, borderRadius: 5, padding: 12, alignItems: 'flex-start' },
  community: { color: colors.white, fontSize: textSize.headline },
  line: { color: colors.white, fontSize: textSize.body, marginTop: 5 },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: colors.white, marginTop: 8, marginBottom: 5 },
  // The phone's row takes a thumb: drawn 30 high where it was, its touch area reaching 7 into the gap
  // above and the card's padding below. A number too long for the card wraps.
  phoneRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', minHeight: THUMB, marginVertical: -(THUMB - 30) / 2 },
  icon: { flexShrink: 0, marginRight: 6 },
  phone: { flexShrink: 1, color: colors.white, fontSize: textSize.body },
  pictureBox: { marginTop: 5, borderRadius: 10, overflow: 'hidden' },
  picture: { width: 120, height: 120, borderRadius: 10 },
  noPicture: { flexDirection: 'row', marginTop: 5 },
});
