import type { CapacitorConfig } from '@capacitor/cli';

// The native shells wrap the web build in dist/. Ad and Firebase ids are set per build, never here.
const config: CapacitorConfig = {
  appId: 'com.vidukathai.app',
  appName: 'விடுகதை',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    SplashScreen: { launchAutoHide: true },
  },
};

export default config;
