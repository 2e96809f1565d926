import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { NoticeManageBean } from '@/bean/workplatform_bean/NoticeManageBean';
import { NoticeManageReturn } from '@/bean/workplatform_bean/NoticeManageReturn';
import { UserModel } from '@/model/UserModel';
import { Navigator, useAlive } from '@/platform/navigator';
import { Url } from '@/url';
import { useLoad } from '@/utils/load';
import { StringUtil } from '@/utils/StringUtil';
import { RecordList } from '@/view/RecordList';
import { TopAppBar } from '@/view/TopAppBar';
import { applyListReply } from '../../shared/list';
import { NoticeManageAddPageRoute, NoticeManageDetailsPageRoute } from './routes';
import { Icon } from '@/view/Icon';
import { colors } from '@/theme/colors';
import { AppText } from '@/view/AppText';
import { thumbArea } from '@/theme/touchArea';
import { textSize } from '@/theme/text';
import { idText } from '@/utils/submit';

/** The notices of the current community, titled "公告管理". */
export function NoticeManagePage() {
  const [list, setList] = useState<NoticeManageBean[]>([]);
  const alive = useAlive();
  const load = useLoad();

  const _getNoticeManageData = useCallback(() => {
    void load.ask({
      url: Url.getNoticeManage,
      key: ['notice', 'list', idText(UserModel().getTcId())],
      params: { tcId: UserModel().getTcId() },
      read: (json) => NoticeManageReturn.fromJson(json),
      // A reply without "data" keeps what is shown; an empty list empties it.
      apply: (reply) => applyListReply('keepWithoutData', setList, reply.data),
    });
  }, [load]);

  useEffect(() => {
    _getNoticeManageData();
  }, [_getNoticeManageData]);

  const add = (
    <Pressable key="add" accessibilityRole="button" style={styles.add} onPress={async () => {
      await Navigator.push(NoticeManageAddPageRoute);
      if (alive()) _getNoticeManageData();
    }}>
      <Icon name="addCircle" size={20} color={colors.primary} style={styles.addIcon} />
      <AppText style={styles.addText}>添加公告</AppText>
    </Pressable>
  );

  const _itemView = (item: NoticeManageBean, index: number) => (
    <View key={index}>
      <View style={styles.gap} />
      <Pressable style={styles.row} onPress={() => void Navigator.push(NoticeManageDetailsPageRoute, item)}>
        <AppText style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {item.gcaTitle ?? ''}
        </AppText>
        <AppText style={styles.content} numberOfLines={2} ellipsizeMode="tail">
          {item.gcaContent ?? ''}
        </AppText>
        <View style={styles.divider} />
        <AppText style={styles.time}>{StringUtil.getDataTime(item.updateTime)}</AppText>
      </Pressable>
    </View>
  );

  return (
    <View style={styles.page}>
      <TopAppBar title="公告管理" rightActions={[add]} />
      <RecordList style={styles.list} data={list} status={load.status} fillEmpty renderRecord={_itemView} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  // Drawn as an icon and a word in the title bar; its touch area takes a thumb around them.
  add: { ...thumbArea(95, 26), flexDirection: 'row' },
  addIcon: { marginRight: 2 },
  addText: { color: colors.black, fontSize: textSize.body },
  gap: { height: 5, backgroundColor: colors.pageBackground },
  row: { backgroundColor: colors.white, paddingHorizontal: 15, paddingTop: 12, paddingBottom: 10 },
  title: { fontSize: textSize.titleLarge, fontWeight: 'bold', color: colors.neutral20 },
  content: { fontSize: textSize.body, color: colors.neutral40, marginTop: 8, lineHeight: 20 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.neutral87, marginVertical: 10 },
  time: { fontSize: textSize.small, color: colors.neutral60 },
});
