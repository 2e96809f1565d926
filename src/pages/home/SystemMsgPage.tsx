import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { DataBaseBean } from '../../bean/DataBaseBean';
import { PushDatabaseModel, PushDatabaseModelClass } from '../../model/PushDatabaseModel';
import { Navigator } from '../../platform/navigator';
import { StringUtil } from '../../utils/StringUtil';
import { image } from '../../view/images';
import { NoDataPage } from '../../view/NoDataPage';
import { RefreshWidget } from '../../view/RefreshWidget';
import { TopAppBar } from '../../view/TopAppBar';
import { showConfirmDialog } from '../shared/confirm';
import { MsgDetailPageRoute } from './routes';
import { colors } from '../../theme/colors';
import { AppText } from '../../view/AppText';
import { textSize } from '../../theme/text';
import { thumbArea } from '../../theme/touchArea';

export const DELETE_QUESTION = '确定删除本条系统消息么？';

/** The stored pushed messages, newest first; every row is read from the store when drawn. */
export function SystemMsgPage() {
  const model = PushDatabaseModel();

  /** Opens the message's details, which mark it read as they open. */
  const openMessage = (bean: DataBaseBean) => {
    void Navigator.push(MsgDetailPageRoute, bean);
  };

  /**
   * On "确定" deletes the message whose remove button was tapped, found again in the store at
   * that moment: a message pushed meanwhile shifts the positions, and one deleted meanwhile is gone.
   */
  const showDeleteDialog = (bean: DataBaseBean) => {
    showConfirmDialog(DELETE_QUESTION, () => {
      const i = model.pushList.indexOf(bean);
      if (i >= 0) model.removePushData(i);
    });
  };

  const getItemView = (m: PushDatabaseModelClass, index: number) => {
    const bean = m.pushList[index];
    return (
      <Pressable style={styles.card} onPress={() => openMessage(bean)} testID={`msg-card-${index}`}>
        <View style={styles.row}>
          {bean.isRead === true ? null : (
            <Image source={image('assets/images/icon_red_point3.png')} style={styles.mark} testID="msg-unread" accessibilityLabel="未读" />
          )}
          <AppText style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {bean.title ?? ''}
          </AppText>
        </View>
        <View style={styles.row}>
          <AppText style={styles.content} numberOfLines={2} ellipsizeMode="tail">
            {bean.content ?? ''}
          </AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="删除"
            style={styles.removeArea}
            onPress={() => showDeleteDialog(bean)}
            testID={`msg-remove-${index}`}
          >
            <View style={styles.remove}>
              <View style={styles.minus} />
            </View>
          </Pressable>
        </View>
        <AppText style={styles.time}>{StringUtil.getDataTime(bean.time)}</AppText>
      </Pressable>
    );
  };

  return (
    <View style={styles.page} testID="system-msg-page">
      <TopAppBar title="系统消息" />
      <View style={styles.body}>
        <RefreshWidget
          model={model}
          builder={(m) =>
            m.pushList.length === 0 ? (
              <NoDataPage />
            ) : (
              // The phone's own store, not a server list: nothing loads, so no RecordList.
              <FlatList
                data={m.pushList}
                // The store changes its list in place: redraw on every notification.
                extraData={m.getVersion()}
                keyExtractor={(_, i) => String(i)}
                renderItem={({ index }) => getItemView(m, index)}
                ItemSeparatorComponent={Gap}
              />
            )
          }
        />
      </View>
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grey100 },
  body: { flex: 1, margin: 10 },
  card: { backgroundColor: colors.white, borderRadius: 5, padding: 10 },
  gap: { height: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: 10, height: 10, marginRight: 5 },
  title: { flex: 1, fontSize: textSize.subtitle, fontWeight: 'bold', color: colors.black },
  content: { flex: 1, fontSize: textSize.body, color: colors.black, marginVertical: 6 },
  // The circle is drawn 24 wide, 10 from the text; its touch area takes a thumb, out to the card's edge.
  removeArea: { ...thumbArea(24, 24), marginLeft: 0, marginRight: -10 },
  remove: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: colors.grey500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  minus: { width: 12, height: 1.5, backgroundColor: colors.grey500 },
  time: { fontSize: textSize.small, color: colors.grey500 },
});
