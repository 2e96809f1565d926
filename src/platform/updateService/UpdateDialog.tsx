import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { UpdateChoice, UpdateEntity } from './types';
import { colors } from '../../theme/colors';
import { AppText } from '../../view/AppText';
import { textSize } from '../../theme/text';

function sizeText(bytes: number | undefined): string | undefined {
  if (bytes === undefined || !(bytes > 0)) return undefined;
  return `${(bytes / 1024 / 1024).toFixed(1)}M`;
}

/** The offer of a new version: forced offers have no way out but the update. */
export function UpdateOfferDialog({ entity, onChoose }: { entity: UpdateEntity; onChoose: (choice: UpdateChoice) => void }) {
  const size = sizeText(entity.size);
  return (
    <View style={styles.box} testID="update-offer-dialog">
      <AppText style={styles.title}>是否升级到{entity.versionName}版本？</AppText>
      {size ? <AppText style={styles.size}>新版本大小：{size}</AppText> : null}
      <AppText style={styles.content}>{entity.updateContent}</AppText>
      <Pressable accessibilityRole="button" style={styles.primary} onPress={() => onChoose('update')}>
        <AppText style={styles.primaryText}>立即升级</AppText>
      </Pressable>
      {entity.isIgnorable ? (
        <Pressable accessibilityRole="button" style={styles.secondary} onPress={() => onChoose('ignore')}>
          <AppText style={styles.secondaryText}>忽略此版本</AppText>
        </Pressable>
      ) : null}
      {entity.isForce ? null : (
        <Pressable accessibilityRole="button" style={styles.secondary} onPress={() => onChoose('later')}>
          <AppText style={styles.secondaryText}>以后再说</AppText>
        </Pressable>
      )}
    </View>
  );
}

/** The progress of one download, followed by its dialog. */
export class DownloadProgress {
  fraction = 0;
  private listeners = new Set<() => void>();
  set(fraction: number): void {
    this.fraction = Math.max(0, Math.min(1, fraction));
    for (const l of [...this.listeners]) l();
  }
  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  get = (): number => this.fraction;
}

export function DownloadDialog({ progress, onBackground }: { progress: DownloadProgress; onBackground?: () => void }) {
  const fraction = useSyncExternalStore(progress.subscribe, progress.get, progress.get);
  return (
    <View style={styles.box} testID="update-download-dialog">
      <AppText style={styles.title}>正在下载新版本</AppText>
      <View style={styles.track}>
        <View style={[styles.bar, { width: `${Math.round(fraction * 100)}%` }]} />
      </View>
      <AppText style={styles.size}>{Math.round(fraction * 100)}%</AppText>
      {onBackground ? (
        <Pressable accessibilityRole="button" style={styles.secondary} onPress={onBackground}>
          <AppText style={styles.secondaryText}>后台更新</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, borderRadius: 8, padding: 20, width: '100%', maxWidth: 320 },
  title: { fontSize: textSize.subtitle, color: colors.neutral20, fontWeight: '600', textAlign: 'center' },
  size: { fontSize: textSize.small, color: colors.neutral40, marginTop: 10, textAlign: 'center' },
  content: { fontSize: textSize.body, color: colors.neutral20, marginVertical: 16 },
  primary: { backgroundColor: colors.primaryDark, borderRadius: 20, paddingVertical: 10, alignItems: 'center' },
  primaryText: { color: colors.white, fontSize: textSize.bodyLarge },
  secondary: { paddingVertical: 10, alignItems: 'center', marginTop: 4 },
  secondaryText: { color: colors.neutral40, fontSize: textSize.body },
  track: { height: 6, borderRadius: 3, backgroundColor: colors.grey200, marginTop: 16, overflow: 'hidden' },
  bar: { height: 6, backgroundColor: colors.primaryDark },
});
