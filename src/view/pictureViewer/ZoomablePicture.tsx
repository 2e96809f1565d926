import { NetImage as Image } from '../NetImage';
import React from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { ResumableZoom } from 'react-native-zoom-toolkit';

/**
 * One picture that fills the screen, scaled to fit whole and centred; pinching zooms it between
 * 1 and 3 (overshooting to 0.7–3.5 while the fingers are down and springing back), dragging moves
 * it, a fling carries on. Every view starts afresh at scale 1.
 */
export function ZoomablePicture({ uri, onTap }: { uri: string; onTap?: () => void }) {
  const { width, height } = useWindowDimensions();
  return (
    <ResumableZoom
      key={uri}
      style={styles.fill}
      minScale={1}
      maxScale={3}
      scaleMode="bounce"
      pinchMode="free"
      panMode="friction"
      decay
      tapsEnabled
      onTap={onTap ? () => onTap() : undefined}
    >
      <Image source={{ uri }} contentFit="contain" style={{ width, height }} testID="zoomable-picture" accessibilityLabel={uri} />
    </ResumableZoom>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
