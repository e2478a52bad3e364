/**
 * Types the build settings for TypeScript importers: four string settings, one environment
 * variable apiece.
 */
export const SETTING_VARIABLES: Readonly<Record<'adapterUrl' | 'secretKey' | 'sender_id' | 'oneSignalAppId', string>>;
export function readBuildSettings(env?: Record<string, string | undefined>): Record<'adapterUrl' | 'secretKey' | 'sender_id' | 'oneSignalAppId', string>;
