import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'org.kovira.app',
  appName: 'Kovira APP',
  webDir: 'dist/app/browser',
  // The native bridge logs nothing of what passes through it (requests carry passwords and codes).
  loggingBehavior: 'none',
  plugins: {
    // Requests to the directory service go through the phone's own HTTP stack (no browser CORS rules).
    CapacitorHttp: { enabled: true },
    SplashScreen: { launchAutoHide: false, backgroundColor: '#E81F25' },
    LocalNotifications: { iconColor: '#E81F25' },
    CapacitorSQLite: { androidIsEncryption: false },
  },
};

export default config;
