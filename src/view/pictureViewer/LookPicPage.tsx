import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Navigator, useArgument } from '../../platform/navigator';
import type { LookPicPageRoute } from './routes';
import { lookPicSource } from '../../utils/pictureSource';
import { ViewerFrame } from './ViewerFrame';
import { ZoomablePicture } from './ZoomablePicture';

/**
 * The viewer of a tapped picture: the argument is a record's picture text (a web address or a
 * server path) or a picture the user picked. Any tap closes it, also while zoomed in.
 */
export function LookPicPage() {
  const argument = useArgument<typeof LookPicPageRoute>();
  // The argument is read once, when the page opens.
  const [uri] = useState(() => lookPicSource(argument));
  return (
    <ViewerFrame testID="look-pic-page">
      {uri ? (
        <ZoomablePicture uri={uri} onTap={() => Navigator.popOnTap()} />
      ) : (
        <Pressable style={StyleSheet.absoluteFill} onPress={() => Navigator.popOnTap()} accessibilityLabel="look-pic-blank" />
      )}
    </ViewerFrame>
  );
}
