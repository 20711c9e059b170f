import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The ?? catches an unset variable only; one set to an empty string is caught by the || at the
 * AdMob plugin entry.
 */
const admobAppId = process.env.EXPO_PUBLIC_ADMOB_APP_ID ?? '';
// Firebase's Gradle setup needs google-services.json; without it the app initialises
// Firebase at run time from the EXPO_PUBLIC_FIREBASE_* options instead.
const googleServicesFile = process.env.GOOGLE_SERVICES_FILE;
/**
 * An empty path counts as no file, the same truthiness test as in the android section, so the two
 * stay in step.
 */
const firebasePlugins = googleServicesFile ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : [];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  // The launcher label, the app's title.
  name: 'Pelora!',
  slug: 'pelora',
  scheme: 'pelora',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon/icon.png',
  // The app switches its own themes; the system bars follow the light splash.
  userInterfaceStyle: 'light',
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
    ...(googleServicesFile ? { googleServicesFile } : {}),
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    blockedPermissions: [
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.ACCESS_MEDIA_LOCATION',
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
    [
      'expo-splash-screen',
      { image: './assets/splash/pelora_splash.png', imageWidth: 220, resizeMode: 'contain', backgroundColor: '#000000' },
    ],
    'expo-secure-store',
    'expo-video',
    [
      'expo-image-picker',
      {
        photosPermission: 'Pelora uses your photos to set your profile picture.',
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
    ...firebasePlugins,
    ['@sentry/react-native/expo', { organization: process.env.SENTRY_ORG, project: process.env.SENTRY_PROJECT }],
    [
      'react-native-google-mobile-ads',
      // Android only: the empty iOS id stops the plugin's warning at every export; no iOS project is made.
      { androidAppId: admobAppId || 'ca-app-pub-3940256099942544~3347511713', iosAppId: '' },
    ],
  ],
});
