import { NetImage as Image } from '../NetImage';
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useArgument } from '../../platform/navigator';
import { largePicSource } from '../../utils/pictureSource';
import type { LargePicPageRoute } from './routes';
import { ViewerFrame } from './ViewerFrame';
import { ZoomablePicture } from './ZoomablePicture';
import { colors } from '../../theme/colors';

/** The check-in photo viewer, opened with its photo: closes only by its back arrow; taps on the picture do nothing. */
export function LargePicPage() {
  const source = largePicSource(useArgument<typeof LargePicPageRoute>());
  return (
    <ViewerFrame testID="large-pic-page">
      {source?.kind === 'zoomable' ? <ZoomablePicture uri={source.uri} /> : null}
      {source?.kind === 'thumbnail' ? <Thumbnail uri={source.uri} /> : null}
    </ViewerFrame>
  );
}

function Thumbnail({ uri }: { uri: string }) {
  const { width, height } = useWindowDimensions();
  const [loading, setLoading] = useState(true);
  return (
    <View style={{ width: Math.floor(width), height: Math.floor(height) }}>
      <Image
        source={{ uri, width: Math.floor(width), height: Math.floor(height) }}
        contentFit="contain"
        style={StyleSheet.absoluteFill}
        onLoad={() => setLoading(false)}
        onError={() => setLoading(false)}
        testID="large-pic-thumbnail"
      />
      {loading ? (
        <View style={styles.busy} pointerEvents="none">
          <ActivityIndicator size={50} color={colors.white} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ busy: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center', alignItems: 'center' } });
