import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Navigator } from '../navigator';

export type PictureSource = 'camera' | 'library';

/** Asks where the pictures come from; undefined when the dialog is dismissed. */
export function chooseSource(): Promise<PictureSource | undefined> {
  return Navigator.showDialog<PictureSource>(() => <PickSourceDialog onPick={(s) => Navigator.pop(s)} />);
}

function PickSourceDialog({ onPick }: { onPick: (source: PictureSource) => void }) {
  return (
    <View style={styles.box} testID="pick-source-dialog">
      <Pressable accessibilityRole="button" style={styles.row} onPress={() => onPick('camera')}>
        <Text style={styles.text}>拍照</Text>
      </Pressable>
      <View style={styles.line} />
      <Pressable accessibilityRole="button" style={styles.row} onPress={() => onPick('library')}>
        <Text style={styles.text}>所有照片</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', borderRadius: 10, alignSelf: 'stretch', overflow: 'hidden' },
  row: { height: 50, justifyContent: 'center', alignItems: 'center' },
  text: { fontSize: 16, color: '#333' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
});
