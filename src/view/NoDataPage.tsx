import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { image } from './images';

/** The placeholder that a list shows when it has no records. */
export function NoDataPage() {
  return (
    <View style={styles.box} testID="no-data-page">
      <Image source={image('assets/images/img_null_content.png')} style={styles.picture} resizeMode="contain" accessibilityLabel="暂无数据" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, padding: 80, minHeight: 300 },
  picture: { flex: 1, width: '100%', minHeight: 140 },
});
