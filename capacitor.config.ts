import type { CapacitorConfig } from '@capacitor/cli';

// The Android shell around the web build in dist/ (npm run build, then npx cap sync android).
const config: CapacitorConfig = {
  appId: 'id.lumaro.app',
  appName: 'Lumaro',
  webDir: 'dist',
  android: {
    // Only the app's own pages run in the web view; other links go to other apps.
    allowMixedContent: false,
    webContentsDebuggingEnabled: false,
  },
  plugins: {
    FirebaseMessaging: {
      presentationOptions: ['badge', 'sound', 'alert'],
    },
  },
};

export default config;
