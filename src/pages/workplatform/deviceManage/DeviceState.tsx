import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DeviceManageBean } from '@/bean/workplatform_bean/DeviceManageBean';
import { toCss } from '@/utils/TypeUtil';
import { colors, argb } from '@/theme/colors';
import { AppText } from '@/view/AppText';
import { textSize } from '@/theme/text';

const ONLINE = argb.online;
const OFFLINE = argb.grey400;

/** The state dot and text of a device: "在线" for status 0, "离线" for anything else. */
export function DeviceState({ bean }: { bean: DeviceManageBean }) {
  const online = bean.isOnline;
  return (
    <View style={styles.box}>
      <View style={[styles.dot, { backgroundColor: toCss(online ? ONLINE : OFFLINE) }]} testID={online ? 'state-dot-online' : 'state-dot-offline'} />
      <AppText style={styles.text}>{online ? '在线' : '离线'}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 5 },
  text: { color: colors.grey500, fontSize: textSize.body },
});
