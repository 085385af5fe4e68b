import type { CapacitorConfig } from '@capacitor/cli';

// The Android wrapper around the built web app; `npm run android:sync` copies dist/ into android/.
const config: CapacitorConfig = {
  appId: 'com.chenglingvu.app',
  appName: '澄岭vu',
  webDir: 'dist',
};

export default config;
