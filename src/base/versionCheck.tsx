import React from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { VersionBean } from '../bean/VersionBean';
import { VersionReturn } from '../bean/VersionReturn';
import { settings } from '../config';
import { UserModel } from '../model/UserModel';
import { openUrl } from '../platform/linking';
import { Navigator } from '../platform/navigator';
import { packageInfo } from '../platform/packageInfo';
import { UpdateCheckOptions, UpdateEntity, updateService, UpdateServiceSettings } from '../platform/updateService';
import { Url } from '../url';
import { HttpController, Reply } from '../utils/HttpController';
import { parseObject } from '../utils/Json';
import { PrintUtil } from '../utils/PrintUtil';
import { colors } from '../theme/colors';
import { AppText } from '../view/AppText';
import { textSize } from '../theme/text';

export const DEFAULT_UPDATE_TEXT = '欢迎下载使用新功能';

/** How the update service is set up at start-up. */
export const UPDATE_SERVICE_SETTINGS: UpdateServiceSettings = Object.freeze({
  method: 'POST',
  paramsAsJson: false,
  timeout: 10000,
  commonParams: {},
});

/** The check's parameters, in the order they are sent. */
export async function versionParams(aeType: 1 | 2): Promise<Record<string, string | number>> {
  const info = await packageInfo();
  return {
    aeNum: info.buildNumber,
    aePackageName: info.packageName,
    aeType,
    packageType: 1,
    tcId: UserModel().userBean.tcId ?? '',
  };
}

/**
 * The parse handler of the update service: the reply text to the service's update record.
 * Throws on a text that is not a JSON object and on a reply without "success".
 */
export function parseUpdate(text: string): UpdateEntity {
  const r = VersionReturn.fromJson(parseObject(text));
  if (r.success === undefined) throw new Error('version reply without success');
  const d = r.data;
  if (r.success && d !== undefined) {
    return {
      hasUpdate: true,
      isForce: Number(d.updateType) === 3,
      isIgnorable: Number(d.updateType) === 1,
      versionCode: d.apeNum === undefined ? 0 : Number(d.apeNum),
      versionName: d.apeName ?? '',
      updateContent: d.remark ?? DEFAULT_UPDATE_TEXT,
      downloadUrl: d.apeUrl ?? '',
      size: d.apkSize === undefined ? 0 : Number(d.apkSize) * 1024,
      md5: d.apkMd5,
    };
  }
  return { hasUpdate: false, versionCode: 0, versionName: '', updateContent: '', downloadUrl: '' };
}

/** Android: sets the update service up and installs the error and parse handlers; elsewhere nothing. */
export function initUpdateService(): void {
  if (Platform.OS !== 'android') return;
  updateService.init(UPDATE_SERVICE_SETTINGS).then(
    () => PrintUtil.i('update service ready'),
    () => undefined,
  );
  updateService.setOnUpdateFailureListener((e) => PrintUtil.e('update service', e.kind, e.message));
  updateService.setIUpdateParser(parseUpdate);
}

function androidCheckOptions(params: Record<string, string | number>): UpdateCheckOptions {
  return {
    url: Url.appVersionUpdate,
    params,
    supportBackgroundUpdate: true,
  };
}

/** Asks the server for a newer version: through the update service on Android, ourselves on iOS. */
export function checkUpdateSupportBackground(): void {
  let enabled = true;
  try {
    enabled = settings().updateCheck;
  } catch {
    enabled = false;
  }
  if (!enabled) return;
  if (Platform.OS === 'android') {
    versionParams(1)
      .then((params) => updateService.check(androidCheckOptions(params)))
      .catch((e) => PrintUtil.e('version check not started', e));
  } else if (Platform.OS === 'ios') {
    versionParams(2)
      .then((params) => HttpController.post(Url.appVersionUpdate, { reply: iosReplyStep }, params))
      .catch((e) => PrintUtil.e('version check not started', e));
  }
}

/** The reply step of the iOS check: the record is read from the reply as the controller parsed it. */
export function iosReplyStep(reply: Reply): void {
  const r = VersionReturn.fromJson(reply.object());
  const type = r.data === undefined ? undefined : Number(r.data.updateType);
  if (r.data !== undefined && (type === 1 || type === 2)) void showUpdateDialog(r.data);
}

/** Addresses the system may open for an update: the App Store's links only (no enterprise install, no plain http). */
export function isUpdateAddress(url: string | undefined): url is string {
  return url !== undefined && /^(itms-apps:\/\/|https:\/\/(apps|itunes)\.apple\.com\/)/i.test(url.trim());
}

/**
 * The iOS offer of a new version; a tap beside it does not close it. It is the application's own
 * dialog: no page's close takes it away, it stays until it is answered.
 */
export function showUpdateDialog(bean: VersionBean): Promise<unknown> {
  const canPutOff = Number(bean.updateType) !== 2;
  const dialog = Navigator.openAppDialog(
    () => (
      <View style={styles.box} testID="update-dialog">
        <AppText style={styles.title}>有新版本{bean.apeName ?? ''}</AppText>
        <AppText style={styles.content}>{bean.remark ?? ''}</AppText>
        <View style={styles.actions}>
          {canPutOff ? (
            <Pressable accessibilityRole="button" style={styles.action} onPress={() => dialog.close()}>
              <AppText style={styles.later}>下次再说</AppText>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            style={styles.action}
            onPress={() => {
              dialog.close();
              if (isUpdateAddress(bean.apeUrl)) void openUrl(bean.apeUrl.trim());
            }}
          >
            <AppText style={styles.now}>立即更新</AppText>
          </Pressable>
        </View>
      </View>
    ),
    { barrierDismissible: false, backDismissible: canPutOff },
  );
  return dialog.closed;
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, borderRadius: 14, width: '100%', maxWidth: 300, paddingTop: 20, overflow: 'hidden' },
  title: { fontSize: textSize.title, fontWeight: '600', textAlign: 'center', color: colors.black },
  content: { fontSize: textSize.small, textAlign: 'center', color: colors.neutral20, marginTop: 8, marginBottom: 20, marginHorizontal: 16 },
  actions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.neutral80 },
  action: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  later: { fontSize: textSize.title, color: colors.iosBlue },
  now: { fontSize: textSize.title, color: colors.iosBlue, fontWeight: '600' },
});
