import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'in.velmora.capital',
  appName: 'Velmora Capital',
  webDir: 'dist',
  server: { androidScheme: 'https' },
};

export default config;
