import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LoginPage } from '../../base/LoginPage';
import { Navigator } from '../../platform/navigator';
import { ConfirmDialog } from '../../view/ConfirmDialog';
import { TabTitleBar } from '../../view/TabTitleBar';

/** Asks "确定要退出吗？"; "确定" replaces the whole page stack by a new sign-in page and clears nothing else. */
export function signOut(): Promise<unknown> {
  return Navigator.showDialog(() => (
    <ConfirmDialog
      question="确定要退出吗？"
      onCancel={() => Navigator.pop()}
      onConfirm={() => {
        Navigator.pop();
        void Navigator.pushAndRemoveAll(LoginPage);
      }}
    />
  ));
}

/** The profile tab; the frame keeps it while other tabs are shown. */
export function MinePage() {
  return (
    <View style={styles.page} testID="mine-page">
      <TabTitleBar title="我的" />
      <View style={styles.body}>
        <Pressable accessibilityRole="button" style={styles.signOut} onPress={() => void signOut()}>
          <Text style={styles.signOutText}>退出登录</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, justifyContent: 'flex-end', padding: 24 },
  signOut: { backgroundColor: '#fff', borderRadius: 22, paddingVertical: 12, alignItems: 'center' },
  signOutText: { fontSize: 16, color: '#F44336' },
});
