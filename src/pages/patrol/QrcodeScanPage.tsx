import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useAlive, useOwnEntry } from '../../platform/navigator';
import type { QrcodeScanPageRoute } from './routes';
import { QRView, QRViewController } from '../../platform/scanner';
import { toast } from '../../platform/toast';
import { image } from '../../view/images';
import { TopAppBar } from '../../view/TopAppBar';
import { colors } from '../../theme/colors';

export const SCANNED_TEXT = '二维码扫描成功';

/** Reads one QR code with the camera and closes with its text. */
export function QrcodeScanPage() {
  const alive = useAlive();
  const own = useOwnEntry<typeof QrcodeScanPageRoute>();
  const controller = useRef<QRViewController | undefined>(undefined);
  const count = useRef(0);
  // The torch is offered once the camera runs: a view without a camera reports no controller.
  const [camera, setCamera] = useState(false);

  const _onQRViewCreated = (c: QRViewController) => {
    controller.current = c;
    if (alive()) setCamera(true);
    c.listen((text) => {
      if (text === null || text === undefined) return;
      c.pauseCamera();
      const first = count.current === 0;
      count.current++;
      if (!first || !alive()) return;
      toast.show(SCANNED_TEXT);
      own.close(text);
    });
  };

  // Closing the page releases the controller, which ends its stream of texts.
  useEffect(
    () => () => {
      controller.current?.dispose();
      controller.current = undefined;
    },
    [],
  );

  return (
    <View style={styles.page} testID="qrcode-scan-page">
      <TopAppBar title="扫描二维码" />
      <View style={styles.body}>
        <View style={styles.fill} />
        <QRView style={styles.camera} onQRViewCreated={_onQRViewCreated} testID="qr-view" />
        {camera ? (
          <Pressable accessibilityRole="button" accessibilityLabel="手电筒" onPress={() => controller.current?.toggleFlash()} testID="qr-torch">
            <Image source={image('assets/images/img_flash.png')} style={styles.torch} />
          </Pressable>
        ) : (
          <View style={styles.torch} />
        )}
        <View style={styles.fill} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, backgroundColor: colors.black, alignItems: 'center' },
  fill: { flex: 1 },
  camera: { width: 280, height: 280 },
  torch: { width: 100, height: 100, marginTop: 40, marginBottom: 10 },
});
