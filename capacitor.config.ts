import type { CapacitorConfig } from '@capacitor/cli';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Capacitor's tool loads this file as CommonJS
const { cleartextHosts } = require('./scripts/native-settings.cjs') as { cleartextHosts(): string[] };

// The web view serves the app from https://localhost; a server reached over plain http (only the
// hosts the build allows, see scripts/native-settings.cjs) is mixed content there.
const httpHosts = cleartextHosts();

const config: CapacitorConfig = {
  appId: 'com.roadservice.desk',
  appName: 'Road Service Desk',
  webDir: 'www',
  android: { allowMixedContent: httpHosts.length > 0 },
};

export default config;
