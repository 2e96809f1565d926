import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { MineInfoBean } from '../../bean/mine_bean/MineInfoBean';
import { useArgument } from '../../platform/navigator';
import type { ChangeInfoPageRoute } from './routes';
import { TopAppBar } from '../../view/TopAppBar';
import { Avatar } from './Avatar';
import { colors } from '../../theme/colors';
import { AppText } from '../../view/AppText';
import { textSize } from '../../theme/text';

/** 个人资料: the account record that the profile tab opened it with, read-only. */
export function ChangeInfoPage() {
  const argument = useArgument<typeof ChangeInfoPageRoute>();
  // Read once, when the page is set up; a later reply of the profile tab does not change it.
  const [record] = useState(() => (argument instanceof MineInfoBean ? argument : new MineInfoBean()));
  const [avatarPath] = useState<string | undefined>(() => record.auPhoto);

  const avatarImg = () => <Avatar path={avatarPath} size={40} testID="info-avatar" />;

  const createInfoCell = (label: string, value: React.ReactNode, height: number, testID: string) => (
    <View key={label}>
      <View style={styles.line} />
      <View style={[styles.cell, { minHeight: height }]} testID={testID}>
        <AppText style={styles.label}>{label}</AppText>
        {typeof value === 'string' ? (
          <AppText style={styles.value}>
            {value}
          </AppText>
        ) : (
          value
        )}
      </View>
    </View>
  );

  return (
    <View style={styles.page} testID="change-info-page">
      <TopAppBar title="个人资料" />
      <ScrollView>
        {createInfoCell('头像', avatarImg(), 55, 'info-row-avatar')}
        {createInfoCell('姓名', record.auName ?? '', 45, 'info-row-name')}
        {createInfoCell('小区', record.tcName ?? '', 45, 'info-row-community')}
        {createInfoCell('联系电话', record.account ?? '', 45, 'info-row-phone')}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  line: { height: 1, backgroundColor: colors.grey200 },
  // A row is as high as the Part's height at least: a long value wraps under itself, its label keeps its width.
  cell: { backgroundColor: colors.white, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 4 },
  label: { color: colors.grey500, fontSize: textSize.bodyLarge, flexShrink: 0 },
  value: { color: colors.neutral20, fontSize: textSize.bodyLarge, flexShrink: 1, marginLeft: 20, textAlign: 'right' },
});
