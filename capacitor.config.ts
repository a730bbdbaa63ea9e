import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'in.velmora.capital',
  appName: 'Velmora Capital',
  webDir: 'dist',
  server: { androidScheme: 'https' },
  // Requests go through the native HTTP stack, so the services need no CORS set-up for the app.
  plugins: {
    CapacitorHttp: { enabled: true },
    // The payment and e-sign pages may not hide or show their own view.
    InAppBrowser: { allowWebViewJsVisibilityControl: false },
  },
};

export default config;
