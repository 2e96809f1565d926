import { NetImage as Image } from '../../view/NetImage';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { stripPictureAddress } from '../../utils/pictureSource';
import { image } from '../../view/images';

export type PictureStripProps = {
  /** The pictures' addresses, in order. */
  urls: string[];
  /** A tap on a picture (details pages); without it the pictures take no taps (list cards). */
  onTap?: (url: string) => void;
  testID?: string;
};

const PLACEHOLDER = 'assets/images/img_placeholder_pic.gif';

function address(url: string): { uri: string } | undefined {
  const uri = stripPictureAddress(url);
  return uri ? { uri } : undefined;
}

/**
 * A record's pictures: a row 75 high that scrolls sideways, each picture 100 × 75 scaled to cover
 * its box, the placeholder showing until it has loaded. A server path is loaded from the signed-in
 * root, as the viewer does; a text that is neither keeps the placeholder. The page decides when
 * to hide the strip.
 */
export function PictureStrip({ urls, onTap, testID }: PictureStripProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.row}
      testID={testID ?? 'picture-strip'}
    >
      {urls.map((url, i) => {
        const picture = (
          <Image
            source={address(url)}
            placeholder={image(PLACEHOLDER)}
            placeholderContentFit="cover"
            contentFit="cover"
            cachePolicy="disk"
            style={styles.picture}
            testID="picture-strip-item"
            accessibilityLabel={url}
          />
        );
        const gap = i < urls.length - 1 ? styles.gap : undefined;
        return onTap ? (
          <Pressable key={`${i}:${url}`} onPress={() => onTap(url)} style={gap} accessibilityRole="button">
            {picture}
          </Pressable>
        ) : (
          <View key={`${i}:${url}`} style={gap}>
            {picture}
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { height: 75, flexGrow: 0 },
  row: { alignItems: 'center' },
  picture: { width: 100, height: 75 },
  gap: { marginRight: 5 },
});
