import React, { useState } from 'react';
import { Navigator } from '../platform/navigator';
import { MainPageRoute } from './routes';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

/** The sign-in page. */
export function LoginPage() {
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  return (
    <View style={styles.page}>
      <Text style={styles.title}>澄岳物业</Text>
      <TextInput style={styles.field} placeholder="请输入账号" value={account} onChangeText={setAccount} />
      <TextInput style={styles.field} placeholder="请输入密码" value={password} onChangeText={setPassword} secureTextEntry />
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => Navigator.pushReplacement(MainPageRoute)}>
        <Text style={styles.buttonText}>登录</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 24, textAlign: 'center', marginBottom: 32 },
  field: { borderBottomWidth: 1, borderBottomColor: '#ddd', paddingVertical: 10, fontSize: 16, marginBottom: 16 },
  button: { backgroundColor: '#1E88E5', borderRadius: 24, paddingVertical: 12, alignItems: 'center', marginTop: 24 },
  buttonText: { color: '#fff', fontSize: 17 },
});
