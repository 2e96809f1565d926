// Stand-ins of the shared picture pieces for the page tests of this folder: the strip shows each
// address as a pressable text, the viewer shows its argument, the picker adds or removes a picture.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { useArgument } from '../../../platform/navigator';
import { PickedPicture } from '../../../platform/pickers/types';

export function PictureStripStandIn({ urls, onTap }: { urls: string[]; onTap?: (url: string) => void }) {
  return (
    <View testID="picture-strip">
      {urls.map((u, i) => (
        <Pressable key={i} testID="strip-picture" onPress={onTap ? () => onTap(u) : undefined}>
          <Text>{`图:${u}`}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function ViewerStandIn() {
  return <Text>{`看图:${useArgument<string>()}`}</Text>;
}

export function openViewerStandIn() {
  return ViewerStandIn;
}

let picks = 0;

export function PicturePickerStandIn({ pictures, onChange }: { pictures: PickedPicture[]; onChange: (next: PickedPicture[]) => void }) {
  return (
    <View>
      <Text testID="picked">{pictures.map((p) => p.name).join(',')}</Text>
      <Pressable testID="picker-add" onPress={() => onChange([...pictures, { uri: `file:///pick${++picks}.jpg`, name: `pick${picks}.jpg` }])} />
      <Pressable testID="picker-remove" onPress={() => onChange(pictures.slice(1))} />
    </View>
  );
}
