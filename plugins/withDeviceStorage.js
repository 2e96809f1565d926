// What the phone keeps and lets out, written into the native projects at prebuild:
// - Android: no cloud backup and no device transfer of the application's data (the message store,
//   the preferences with the stored account): allowBackup is off (app.config.ts) and the backup rules
//   (Android 11 and older) and data-extraction rules (12 and later) exclude every domain;
// - Android: the write permission that the camera of expo-image-picker asks for below Android 10 is
//   kept only there (ImagePickerModule.kt, ensureCameraPermissionsAreGranted), whatever maximum the
//   libraries' own manifests give;
// - iOS: the Documents folder (the message store) is excluded from backups at every start, the
//   preferences' folder too (async-storage reads RCTAsyncStorageExcludeFromBackup,
//   RNCAsyncStorage.mm), and the files get the complete protection class by default.
const { AndroidConfig, withAndroidManifest, withAppDelegate, withDangerousMod, withEntitlementsPlist, withInfoPlist } = require('expo/config-plugins');
const { mkdirSync, writeFileSync } = require('fs');
const { join } = require('path');

const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external', 'device_root', 'device_file', 'device_database', 'device_sharedpref'];
const excludes = (indent) => DOMAINS.map((d) => `${indent}<exclude domain="${d}" path="." />`).join('\n');

const BACKUP_RULES = `<?xml version="1.0" encoding="utf-8"?>
<!-- Android 11 and older: nothing of the application goes into a backup. -->
<full-backup-content>
${excludes('  ')}
</full-backup-content>
`;

const DATA_EXTRACTION_RULES = `<?xml version="1.0" encoding="utf-8"?>
<!-- Android 12 and later: nothing of the application goes into a cloud backup or a device transfer. -->
<data-extraction-rules>
  <cloud-backup>
${excludes('    ')}
  </cloud-backup>
  <device-transfer>
${excludes('    ')}
  </device-transfer>
</data-extraction-rules>
`;

/** The camera's write permission, below Android 10 only. */
const CAMERA_WRITE_MAX_SDK = '28';

function withAndroidStorage(config) {
  config = withDangerousMod(config, [
    'android',
    (c) => {
      const dir = join(c.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, 'backup_rules.xml'), BACKUP_RULES);
      writeFileSync(join(dir, 'data_extraction_rules.xml'), DATA_EXTRACTION_RULES);
      return c;
    },
  ]);
  return withAndroidManifest(config, (c) => {
    const manifest = c.modResults.manifest;
    manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(c.modResults);
    app.$['android:allowBackup'] = 'false';
    app.$['android:fullBackupContent'] = '@xml/backup_rules';
    app.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
    const name = 'android.permission.WRITE_EXTERNAL_STORAGE';
    const list = (manifest['uses-permission'] = (manifest['uses-permission'] ?? []).filter((p) => p.$['android:name'] !== name));
    list.push({ $: { 'android:name': name, 'android:maxSdkVersion': CAMERA_WRITE_MAX_SDK, 'tools:replace': 'android:maxSdkVersion' } });
    return c;
  });
}

const EXCLUDE_DOCUMENTS = `
    // The application's files (the message store) stay out of backups.
    if var documents = FileManager.default.urls(for: .documentDirectory, in: .userDomainMask).first {
      var values = URLResourceValues()
      values.isExcludedFromBackup = true
      try? documents.setResourceValues(values)
    }
`;

function withIosStorage(config) {
  config = withInfoPlist(config, (c) => {
    c.modResults.RCTAsyncStorageExcludeFromBackup = true;
    return c;
  });
  config = withEntitlementsPlist(config, (c) => {
    c.modResults['com.apple.developer.default-data-protection'] = 'NSFileProtectionComplete';
    return c;
  });
  return withAppDelegate(config, (c) => {
    const source = c.modResults.contents;
    if (source.includes('isExcludedFromBackup')) return c;
    const start = /didFinishLaunchingWithOptions[^{]*\{\n/.exec(source);
    if (!start || c.modResults.language !== 'swift') throw new Error('withDeviceStorage: no Swift didFinishLaunchingWithOptions in the AppDelegate');
    const at = start.index + start[0].length;
    c.modResults.contents = source.slice(0, at) + EXCLUDE_DOCUMENTS + source.slice(at);
    return c;
  });
}

module.exports = function withDeviceStorage(config) {
  return withIosStorage(withAndroidStorage(config));
};
