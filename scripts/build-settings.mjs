// Build settings come from the environment; any one left unset falls back to the
// committed development file, whose values point at the local simulator.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export const SETTING_VARIABLES = {
  adapterUrl: 'ADAPTER_URL',
  secretKey: 'ADAPTER_SECRET_KEY',
  sender_id: 'PUSH_SENDER_ID',
  oneSignalAppId: 'ONESIGNAL_APP_ID',
};

const isSet = (value) => value !== undefined && value !== '';

export function readBuildSettings(env = process.env) {
  const dev = JSON.parse(readFileSync(join(root, 'config/build-settings.dev.json'), 'utf8'));
  const settings = {};
  for (const [field, variable] of Object.entries(SETTING_VARIABLES)) {
    const value = env[variable];
    settings[field] = isSet(value) ? value : dev[field];
  }
  // The development gateway is the simulator's: a build for a simulator on another port reaches that port.
  if (!isSet(env[SETTING_VARIABLES.adapterUrl]) && isSet(env['SIM_PORT'])) {
    const url = new URL(settings.adapterUrl);
    url.port = String(env['SIM_PORT']);
    settings.adapterUrl = url.href;
  }
  return settings;
}
