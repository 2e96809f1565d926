import type { ExpoConfig } from 'expo/config';
import { readFileSync } from 'fs';
import { join } from 'path';

// Build settings. Every value comes from the environment at build time; the demo profile
// (APP_PROFILE=demo) takes demo-server's own values from demo-server/demo-profile.json.
type Settings = {
  serverRoot?: string;
  tenantId?: string;
  cipherKey?: string;
  amapAndroidKey?: string;
  amapIosKey?: string;
  updateCheck?: boolean;
  updateHosts?: string;
  profile: string;
};

function loadSettings(): Settings {
  const env = process.env;
  const profile = env.APP_PROFILE ?? 'production';
  let base: Partial<Settings> = {};
  if (profile === 'demo') {
    base = JSON.parse(readFileSync(join(__dirname, 'demo-server', 'demo-profile.json'), 'utf8'));
  }
  return {
    profile,
    serverRoot: env.APP_SERVER_ROOT ?? base.serverRoot,
    tenantId: env.APP_TENANT_ID ?? base.tenantId,
    cipherKey: env.APP_CIPHER_KEY ?? base.cipherKey,
    amapAndroidKey: env.APP_AMAP_ANDROID_KEY ?? base.amapAndroidKey,
    amapIosKey: env.APP_AMAP_IOS_KEY ?? base.amapIosKey,
    updateCheck: env.APP_UPDATE_CHECK ? env.APP_UPDATE_CHECK !== 'off' : (base.updateCheck ?? true),
    updateHosts: env.APP_UPDATE_HOSTS ?? base.updateHosts,
  };
}

// The permission texts the phone shows when it asks (Chinese, like the rest of the application).
const LOCATION_TEXT = '巡更签到与任务开始、结束时需要记录您的位置';
const CAMERA_TEXT = '扫码签到和拍摄工单照片需要使用相机';
const PHOTOS_TEXT = '上传工单照片需要访问相册';

const config: ExpoConfig = {
  name: '澄岳物业',
  slug: 'chengyue-staff',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'com.chengyue.staff',
    buildNumber: '1',
    infoPlist: {
      NSLocationWhenInUseUsageDescription: LOCATION_TEXT,
      NSCameraUsageDescription: CAMERA_TEXT,
      NSPhotoLibraryUsageDescription: PHOTOS_TEXT,
    },
  },
  android: {
    package: 'com.chengyue.staff',
    versionCode: 1,
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    // Nothing of the application goes into backups (the rules: plugins/withDeviceStorage.js).
    allowBackup: false,
    permissions: ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'CAMERA', 'REQUEST_INSTALL_PACKAGES'],
    // What the template and the libraries' own manifests (the location vendor's above all) would add
    // and no feature uses; taken out of the merged manifest with tools:node="remove".
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.READ_PHONE_STATE',
      'android.permission.BLUETOOTH',
      'android.permission.BLUETOOTH_ADMIN',
      'android.permission.CHANGE_WIFI_STATE',
      'android.permission.ACCESS_LOCATION_EXTRA_COMMANDS',
    ],
  },
  web: { favicon: './assets/favicon.png', name: '澄岳物业', lang: 'zh-CN' },
  // The modules' own plugins would otherwise add English texts, the microphone and the always-on
  // location, none of which the application uses.
  plugins: [
    './plugins/withDeviceStorage',
    'expo-image',
    ['expo-camera', { cameraPermission: CAMERA_TEXT, microphonePermission: false, recordAudioAndroid: false }],
    ['expo-image-picker', { photosPermission: PHOTOS_TEXT, cameraPermission: CAMERA_TEXT, microphonePermission: false }],
    [
      'expo-location',
      {
        locationWhenInUsePermission: LOCATION_TEXT,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
  ],
  extra: { settings: loadSettings() },
};

export default config;
