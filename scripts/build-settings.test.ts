/*
 * Checks how environment variables and the development file combine into settings. The file is
 * read here too, so most expected values follow it when it is edited.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { readBuildSettings } from './build-settings.mjs';

const DEV = JSON.parse(readFileSync(new URL('../config/build-settings.dev.json', import.meta.url), 'utf8')) as Record<string, string>;

describe('build settings', () => {
  // The replace calls rely on the development address containing `:8101/`; without that text they
  // change nothing.
  it.each<[string, Record<string, string>, string]>([
    ['nothing set: the development file', {}, DEV['adapterUrl']],
    ['a simulator on another port', { SIM_PORT: '8451' }, DEV['adapterUrl'].replace(':8101/', ':8451/')],
    ['a gateway given outright wins over the port', { SIM_PORT: '8451', ADAPTER_URL: 'https://gw.example/a.php' }, 'https://gw.example/a.php'],
    ['an empty gateway counts as unset', { ADAPTER_URL: '', SIM_PORT: '9001' }, DEV['adapterUrl'].replace(':8101/', ':9001/')],
  ])('%s', (_name, env, adapterUrl) => {
    const settings = readBuildSettings(env);
    expect(settings.adapterUrl).toBe(adapterUrl);
    // No row sets ADAPTER_SECRET_KEY, so the key falls back even where the gateway is given.
    expect(settings.secretKey).toBe(DEV['secretKey']);
  });
});
