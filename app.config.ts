import type { ConfigContext, ExpoConfig } from 'expo/config';

const admobAppId = process.env.EXPO_PUBLIC_ADMOB_APP_ID ?? '';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Pelora',
  slug: 'pelora',
  scheme: 'pelora',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon/icon.png',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'app.pelora',
    versionCode: 1,
    adaptiveIcon: {
      foregroundImage: './assets/icon/adaptive_foreground.png',
      backgroundImage: './assets/icon/adaptive_background.png',
      monochromeImage: './assets/icon/adaptive_monochrome.png',
    },
    // Tokens and preferences must not leave the device in backups.
    allowBackup: false,
    blockedPermissions: [
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
  },
  web: {
    name: 'Pelora!',
    shortName: 'Pelora',
    favicon: './assets/icon/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-font',
    ['expo-splash-screen', { image: './assets/splash/pelora_splash.png', imageWidth: 220, resizeMode: 'contain', backgroundColor: '#000000' }],
    'expo-secure-store',
    'expo-video',
    ['expo-image-picker', { photosPermission: 'Pelora uses your photos to set your profile picture.', cameraPermission: false, microphonePermission: false }],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    ['@sentry/react-native/expo', { organization: process.env.SENTRY_ORG, project: process.env.SENTRY_PROJECT }],
    ['react-native-google-mobile-ads', { androidAppId: admobAppId || 'ca-app-pub-3940256099942544~3347511713' }],
  ],
});
