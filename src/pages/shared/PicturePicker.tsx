import { NetImage as Image } from '../../view/NetImage';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Navigator, useAlive } from '../../platform/navigator';
import { discardTemporary } from '../../platform/files/temporary';
import { useTemporaryFiles } from '../../platform/files/useTemporaryFiles';
import { pickPictures, warmPicker } from '../../platform/pickers';
import { PickedPicture } from '../../platform/pickers/types';
import { toast } from '../../platform/toast';
import { image } from '../../view/images';
import { openPictureViewer } from './openPictureViewer';
import { Icon } from '../../view/Icon';
import { THUMB } from '../../theme/touchArea';
import { colors } from '../../theme/colors';

export type PicturePickerProps = {
  /** The set, in order; the form keeps it in its state. */
  pictures: PickedPicture[];
  /** The new set after a pick or a removal. */
  onChange: (next: PickedPicture[]) => void;
  testID?: string;
};

export const DELETED_TEXT = '已删除该图片';

/**
 * One set of a handling form's pictures: the thumbnails, then the add tile. A pick replaces the
 * whole set; a cancelled, failed or empty pick leaves it as it was and says nothing. A pick that
 * answers after the form has closed is dropped.
 */
export function PicturePicker({ pictures, onChange, testID }: PicturePickerProps) {
  const alive = useAlive();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    warmPicker();
    return () => {
      mounted.current = false;
    };
  }, []);
  // The picker answers later: hand its pick to the newest handler.
  const changed = useRef(onChange);
  useEffect(() => {
    changed.current = onChange;
  });
  const picking = useRef(false);
  // The pickers' cache copies go when the set lets them go (a new pick, a deletion) or the form closes.
  useTemporaryFiles(pictures.map((p) => p.uri));

  const add = () => {
    if (picking.current) return;
    picking.current = true;
    void pickPictures().then((picked) => {
      picking.current = false;
      if (!mounted.current || !alive()) return discardTemporary(picked?.map((p) => p.uri) ?? []);
      if (picked && picked.length > 0) changed.current([...picked]);
    });
  };

  const remove = (index: number) => {
    onChange(pictures.filter((_, i) => i !== index));
    toast.show(DELETED_TEXT);
  };

  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.row} testID={testID ?? 'picture-picker'}>
      {pictures.map((p, i) => (
        <Thumbnail key={`${i}:${p.uri}`} picture={p} onOpen={() => void Navigator.push(openPictureViewer(), p)} onDelete={() => remove(i)} />
      ))}
      <Pressable accessibilityRole="button" accessibilityLabel="添加图片" onPress={add} testID="picture-picker-add">
        <Image source={image('assets/images/icon_addPictureBtn.png')} style={styles.tile} contentFit="fill" />
      </Pressable>
    </ScrollView>
  );
}

function Thumbnail({ picture, onOpen, onDelete }: { picture: PickedPicture; onOpen: () => void; onDelete: () => void }) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.cell}>
      <Pressable onPress={onOpen} accessibilityRole="button" accessibilityLabel={picture.name} testID="picture-picker-item">
        <Image source={{ uri: picture.uri }} style={styles.tile} contentFit="cover" onLoad={() => setLoading(false)} onError={() => setLoading(false)} />
        {loading ? (
          <View style={styles.busy} pointerEvents="none">
            <ActivityIndicator size={50} color={colors.grey500} />
          </View>
        ) : null}
      </Pressable>
      <Pressable style={styles.deleteArea} onPress={onDelete} accessibilityRole="button" accessibilityLabel="删除图片" testID="picture-picker-delete">
        <View style={styles.delete}>
          <Icon name="close" size={14} color={colors.grey700} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 70, flexGrow: 0 },
  row: { alignItems: 'center' },
  cell: { width: 70, height: 70, marginRight: 10 },
  tile: { width: 70, height: 70 },
  busy: { position: 'absolute', top: 10, left: 10, width: 50, height: 50, justifyContent: 'center', alignItems: 'center' },
  // The round button is drawn in the picture's top right corner; its touch area is that corner, a
  // thumb square (the strip clips what lies beyond the picture).
  deleteArea: { position: 'absolute', top: 0, right: 0, width: THUMB, height: THUMB, alignItems: 'flex-end', justifyContent: 'flex-start' },
  delete: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.white70,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
