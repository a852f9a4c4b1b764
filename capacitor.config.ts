import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.velora.members',
  appName: 'Marlowen',
  webDir: 'dist/velora-member-app/browser',
  plugins: {
    // The app hides the splash screen itself once start-up has shown the first page.
    SplashScreen: { launchAutoHide: false },
    // Messages that arrive in front are shown by the app itself, not as a banner (iOS).
    FirebaseMessaging: { presentationOptions: ['badge', 'sound'] },
  },
  experimental: {
    // The push plugins share their native package's name: linked, the Swift packages stay apart.
    ios: { spm: { packageOptions: { '@capacitor-firebase/messaging': { symlink: true } } } },
  },
};

export default config;
