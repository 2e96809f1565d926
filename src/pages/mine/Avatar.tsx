import React, { useState } from 'react';
import { Image as AssetImage, StyleSheet, View } from 'react-native';
import { lookPicSource } from '../../utils/pictureSource';
import { image } from '../../view/images';
import { NetImage } from '../../view/NetImage';

export const DEFAULT_AVATAR = 'assets/images/img_default_avatar.png';

/**
 * What an avatar text from the server loads: a web address as it is, a server path ("/...") from
 * the signed-in root; any other text (blank, or a path that would name a file on the phone) none.
 */
export function avatarSource(path: string | undefined): string | undefined {
  return path === undefined ? undefined : lookPicSource(path);
}

/**
 * A round avatar of the given size, scaled to cover the circle: the default picture while the
 * picture loads, when it cannot be loaded, and when the text names nothing to load.
 */
export function Avatar({ path, size, testID }: { path: string | undefined; size: number; testID?: string }) {
  const uri = avatarSource(path);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const circle = { width: size, height: size, borderRadius: size / 2 };
  const showDefault = uri === undefined || failed === uri;
  return (
    <View style={[styles.box, circle]} testID={testID} accessibilityLabel={showDefault ? 'default-avatar' : uri}>
      {showDefault ? (
        <AssetImage source={image(DEFAULT_AVATAR)} style={circle} resizeMode="cover" />
      ) : (
        <NetImage
          key={uri}
          source={{ uri }}
          placeholder={image(DEFAULT_AVATAR)}
          placeholderContentFit="cover"
          contentFit="cover"
          cachePolicy="disk"
          transition={300}
          style={circle}
          onError={() => setFailed(uri)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
