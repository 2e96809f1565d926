import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { openSettings } from '../linking';
import { DialogHandle, Navigator, useAlive } from '../navigator';
import { NO_PERMISSION_TEXT } from '../scanner/ScannerNotice';
import { untilNothingDismissing } from './dismissals';
import { PickedPicture } from './types';
import { colors } from '../../theme/colors';
import { AppText } from '../../view/AppText';
import { textSize } from '../../theme/text';

/** A system picker refused for want of a permission. */
export const REFUSED = Symbol('refused');

/** What the dialog's choices start: the system's camera and library (the pickers module gives them). */
export type PickSteps = {
  /** One photo; undefined when cancelled; REFUSED without the camera permission. */
  shoot: () => Promise<PickedPicture | undefined | typeof REFUSED>;
  /** Pictures from the library, at most `max`; undefined when cancelled. */
  library: (max: number) => Promise<PickedPicture[] | undefined>;
};

/** The way to the system settings under the line that says the camera was refused. */
export const SETTINGS_TEXT = '去设置';

type Stage = 'choose' | 'busy' | 'afterShot' | 'refused';

/**
 * Asks where the pictures come from, then runs the camera or the library from the open dialog:
 * the system's picker is shown over the dialog, which steps aside (its box hidden) while the picker
 * is up, and closes with the pick once the picker has answered and its own view is gone. So the
 * picker is never presented while a dialog of ours is still closing (iOS refuses to present from a
 * controller that is still dismissing one, and the pick would never answer), and our dialog never
 * closes while the picker's view is still being dismissed from it (iOS would refuse that dismissal
 * and leave the dimmed layer on the screen; see ./dismissals). Photos are taken one after another:
 * after each, "再拍一张" or "完成", up to `max`. A tap beside the dialog, or the back key, ends it at
 * any stage, also when a picker never showed: with the photos taken so far, or nothing. The dialog
 * closes only itself, by its own handle: a dialog opened over it meanwhile stays.
 */
export async function pickInDialog(max: number, steps: PickSteps): Promise<PickedPicture[] | undefined> {
  const taken: PickedPicture[] = [];
  const dialog: DialogHandle<PickedPicture[]> = Navigator.openDialog<PickedPicture[]>(() => (
    <PickDialog max={max} steps={steps} taken={taken} dialog={dialog} />
  ));
  const picked = await dialog.closed;
  const result = picked ?? taken;
  return result.length > 0 ? result : undefined;
}

/** Says that the camera permission was refused and offers the system settings. */
export async function showCameraRefused(): Promise<void> {
  const dialog: DialogHandle<undefined> = Navigator.openDialog(() => <RefusedBox onClose={(settings) => leaveRefused(dialog, settings)} />);
  await dialog.closed;
}

/** Closes the notice of a refused permission, and opens the system settings when asked to. */
function leaveRefused(dialog: { close(): void }, settings: boolean): void {
  dialog.close();
  if (settings) void openSettings();
}

function PickDialog({ max, steps, taken, dialog }: { max: number; steps: PickSteps; taken: PickedPicture[]; dialog: DialogHandle<PickedPicture[]> }) {
  const alive = useAlive();
  const [stage, setStage] = useState<Stage>('choose');

  /** Closes this dialog once the picker's own view is gone. */
  const closeAfterPicker = async (picked?: PickedPicture[]) => {
    await untilNothingDismissing();
    dialog.close(picked);
  };

  /** Runs a system picker while the dialog stays open; a late answer, after the dialog closed, is dropped. */
  const run = async <T,>(step: () => Promise<T>): Promise<{ answer: T | undefined } | undefined> => {
    setStage('busy');
    let answer: T | undefined;
    try {
      answer = await step();
    } catch {
      answer = undefined;
    }
    return alive() ? { answer } : undefined;
  };

  const shoot = async () => {
    const shot = (await run(steps.shoot))?.answer;
    if (!alive()) return;
    if (shot === REFUSED) setStage('refused');
    else if (!shot) await closeAfterPicker();
    else {
      taken.push(shot);
      if (taken.length >= max) await closeAfterPicker();
      else {
        // Its buttons come back once the picker's view is gone, so that none of them closes the dialog before.
        await untilNothingDismissing();
        if (alive()) setStage('afterShot');
      }
    }
  };

  const library = async () => {
    const ran = await run(() => steps.library(max));
    if (ran) await closeAfterPicker(ran.answer ?? []);
  };

  switch (stage) {
    case 'busy':
      return null;
    case 'refused':
      return <RefusedBox onClose={(settings) => leaveRefused(dialog, settings)} />;
    case 'afterShot':
      return (
        <View style={styles.box} testID="after-shot-dialog">
          <AppText style={styles.note}>{`已拍 ${taken.length} 张，最多 ${max} 张`}</AppText>
          <View style={styles.line} />
          <Pressable accessibilityRole="button" style={styles.row} onPress={() => void shoot()}>
            <AppText style={styles.text}>再拍一张</AppText>
          </Pressable>
          <View style={styles.line} />
          <Pressable accessibilityRole="button" style={styles.row} onPress={() => dialog.close()}>
            <AppText style={styles.text}>完成</AppText>
          </Pressable>
        </View>
      );
    default:
      return (
        <View style={styles.box} testID="pick-source-dialog">
          <Pressable accessibilityRole="button" style={styles.row} onPress={() => void shoot()}>
            <AppText style={styles.text}>拍照</AppText>
          </Pressable>
          <View style={styles.line} />
          <Pressable accessibilityRole="button" style={styles.row} onPress={() => void library()}>
            <AppText style={styles.text}>所有照片</AppText>
          </Pressable>
        </View>
      );
  }
}

function RefusedBox({ onClose }: { onClose: (settings: boolean) => void }) {
  return (
    <View style={styles.box} testID="permission-refused">
      <AppText style={styles.note}>{NO_PERMISSION_TEXT}</AppText>
      <View style={styles.line} />
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={[styles.row, styles.half]} onPress={() => onClose(false)}>
          <AppText style={styles.text}>取消</AppText>
        </Pressable>
        <Pressable accessibilityRole="button" style={[styles.row, styles.half]} onPress={() => onClose(true)}>
          <AppText style={styles.settings}>{SETTINGS_TEXT}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, borderRadius: 10, alignSelf: 'stretch', overflow: 'hidden' },
  row: { height: 50, justifyContent: 'center', alignItems: 'center' },
  buttons: { flexDirection: 'row' },
  half: { flex: 1 },
  text: { fontSize: textSize.subtitle, color: colors.neutral20 },
  settings: { fontSize: textSize.subtitle, color: colors.primary },
  note: { fontSize: textSize.body, color: colors.neutral60, textAlign: 'center', paddingVertical: 12 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.neutral87 },
});
