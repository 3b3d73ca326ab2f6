import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'زرولبازار',
  slug: 'zarvel-shop',
  scheme: 'zarvel',
  version: '0.1.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'ir.zarvel.shop',
    // A release build drops its own google-services.json here; see README.
    googleServicesFile: process.env.ZARVEL_GOOGLE_SERVICES_FILE,
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    // On the web each page's code loads on its first visit, not all of it before the first page.
    ['expo-router', { asyncRoutes: { web: true, default: false } }],
    ['expo-localization', { supportsRTL: true, forcesRTL: true }],
    'expo-secure-store',
    'expo-font',
  ],
  experiments: {
    typedRoutes: false,
  },
};

export default config;
