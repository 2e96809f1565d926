import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Navigator } from '../navigator';

export type PictureSource = 'camera' | 'library';

/** Asks where the pictures come from; undefined when the dialog is dismissed. */
export function chooseSource(): Promise<PictureSource | undefined> {
  return Navigator.showDialog<PictureSource>(() => <PickSourceDialog onPick={(s) => Navigator.pop(s)} />);
}

/** After a photo of a series: take another, or done (also when the dialog is dismissed). */
export async function chooseAfterShot(count: number, max: number): Promise<'more' | 'done'> {
  const answer = await Navigator.showDialog<'more' | 'done'>(() => <AfterShotDialog count={count} max={max} onPick={(a) => Navigator.pop(a)} />);
  return answer ?? 'done';
}

function AfterShotDialog({ count, max, onPick }: { count: number; max: number; onPick: (answer: 'more' | 'done') => void }) {
  return (
    <View style={styles.box} testID="after-shot-dialog">
      <Text style={styles.note}>{`已拍 ${count} 张，最多 ${max} 张`}</Text>
      <View style={styles.line} />
      <Pressable accessibilityRole="button" style={styles.row} onPress={() => onPick('more')}>
        <Text style={styles.text}>再拍一张</Text>
      </Pressable>
      <View style={styles.line} />
      <Pressable accessibilityRole="button" style={styles.row} onPress={() => onPick('done')}>
        <Text style={styles.text}>完成</Text>
      </Pressable>
    </View>
  );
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
  note: { fontSize: 14, color: '#999', textAlign: 'center', paddingVertical: 12 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
});
