// What each native plugin of the app needs from the Android and iOS projects, and the check that
// the projects ask for exactly that: every permission a plugin needs is declared, nothing else
// is, every iOS usage description is there in English and Arabic, and a plugin without an entry
// here fails until somebody writes down what it needs.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Per plugin package: Android permissions (`android.permission.` left out), iOS usage
 * descriptions (Info.plist keys, translated in InfoPlist.strings) and other Info.plist entries.
 */
export interface PluginNeeds {
  android?: string[];
  usage?: string[];
  backgroundModes?: string[];
}

export const PLUGIN_NEEDS: Record<string, PluginNeeds> = {
  // Taking a photo (the CAMERA permission is declared for the scanner, so the camera needs it
  // granted too); the library on Android 9 and older. Photos are never saved to the library.
  '@capacitor/camera': {
    android: ['CAMERA', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'],
    usage: ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'],
  },
  // Position while in use only; iOS wants the "always" text present even though it is never asked.
  '@capacitor/geolocation': {
    android: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'],
    usage: ['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription'],
  },
  '@capacitor-mlkit/barcode-scanning': { android: ['CAMERA'], usage: ['NSCameraUsageDescription'] },
  // Notifications: the SDK declares its own Android permissions; iOS wakes the app for a push.
  'onesignal-cordova-plugin': { backgroundModes: ['remote-notification'] },
  // Only the app's own data folder.
  '@capacitor/filesystem': {},
  '@capacitor/splash-screen': {},
  // The gallery's device demos: the platform's own sheet, date picker, review sheet and mail composer
  // need no permission; the dialer, messages, maps and video apps are only opened, never driven.
  '@capacitor/action-sheet': {},
  '@capacitor/app-launcher': {},
  '@capacitor-community/in-app-review': {},
  '@capawesome-team/capacitor-datetime-picker': {},
  'capacitor-email-composer': {},
  '@capacitor/status-bar': {},
  'capacitor-secure-storage-plugin': {},
};

/** Permissions every app of this kind has, whatever its plugins. */
const BASE_ANDROID = ['INTERNET'];

/** The installed packages that carry native code: Capacitor plugins and Cordova plugins. */
export function nativePlugins(root: string): string[] {
  const { dependencies = {} }: { dependencies?: Record<string, string> } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  return Object.keys(dependencies).filter((name) => {
    const folder = join(root, 'node_modules', name);
    if (existsSync(join(folder, 'plugin.xml'))) return true;
    const manifest = join(folder, 'package.json');
    return existsSync(manifest) && JSON.parse(readFileSync(manifest, 'utf8')).capacitor !== undefined;
  });
}

function declaredAndroidPermissions(manifest: string): string[] {
  return [...manifest.matchAll(/<uses-permission\s+[^>]*android:name="android\.permission\.([A-Z_]+)"/g)].map((m) => m[1]);
}

function plistHasKey(plist: string, key: string): boolean {
  return new RegExp(`<key>${key}</key>\\s*<string>[^<]+</string>`).test(plist);
}

function backgroundModes(plist: string): string[] {
  const block = /<key>UIBackgroundModes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
  return [...block.matchAll(/<string>([^<]+)<\/string>/g)].map((m) => m[1]);
}

function stringsHasKey(strings: string, key: string): boolean {
  return new RegExp(`^"${key}"\\s*=\\s*"[^"]+";`, 'm').test(strings);
}

/**
 * The problems of a pair of native projects for the given plugins; empty when they are right.
 * `strings` holds each language's InfoPlist.strings text.
 */
export interface NativeProjects {
  plugins: string[];
  manifest: string;
  infoPlist: string;
  strings: Record<string, string>;
  needs?: Record<string, PluginNeeds>;
}

export function nativePermissionProblems({ plugins, manifest, infoPlist, strings, needs = PLUGIN_NEEDS }: NativeProjects): string[] {
  const problems: string[] = [];
  const wanted = new Set(BASE_ANDROID);
  for (const plugin of plugins) {
    const need = needs[plugin];
    if (!need) {
      problems.push(`${plugin}: no entry in scripts/native-permissions.ts; write down the permissions it needs`);
      continue;
    }
    const declared = declaredAndroidPermissions(manifest);
    for (const permission of need.android ?? []) {
      wanted.add(permission);
      if (!declared.includes(permission)) problems.push(`${plugin}: AndroidManifest.xml lacks ${permission}`);
    }
    for (const key of need.usage ?? []) {
      if (!plistHasKey(infoPlist, key)) problems.push(`${plugin}: Info.plist lacks ${key}`);
      for (const [language, text] of Object.entries(strings)) {
        if (!stringsHasKey(text, key)) problems.push(`${plugin}: ${language}.lproj/InfoPlist.strings lacks ${key}`);
      }
    }
    for (const mode of need.backgroundModes ?? []) {
      if (!backgroundModes(infoPlist).includes(mode)) problems.push(`${plugin}: Info.plist lacks the background mode ${mode}`);
    }
  }
  for (const permission of declaredAndroidPermissions(manifest)) {
    if (!wanted.has(permission)) problems.push(`AndroidManifest.xml declares ${permission}, which no plugin needs`);
  }
  if (/usesCleartextTraffic="true"/.test(manifest)) problems.push('AndroidManifest.xml allows plain http to every host');
  if (/<key>NSAllowsArbitraryLoads<\/key>\s*<true\/>/.test(infoPlist)) problems.push('Info.plist allows plain http to every host');
  return problems;
}

/** Capacitor plugins that one of the projects does not link (after a `cap sync`, none). */
export function unlinkedPlugins(root: string): string[] {
  const gradle = readFileSync(join(root, 'android/capacitor.settings.gradle'), 'utf8');
  const podfile = readFileSync(join(root, 'ios/App/Podfile'), 'utf8');
  const problems: string[] = [];
  for (const plugin of nativePlugins(root)) {
    if (existsSync(join(root, 'node_modules', plugin, 'plugin.xml'))) continue; // Cordova: linked apart
    if (!gradle.includes(`node_modules/${plugin}/android`)) problems.push(`${plugin}: not linked in the Android project`);
    if (!podfile.includes(`node_modules/${plugin}'`)) problems.push(`${plugin}: not linked in the iOS project`);
  }
  return problems;
}

/** Reads the committed projects under `root` and checks them against the installed plugins. */
export function checkProjects(root: string): string[] {
  const ios = join(root, 'ios/App/App');
  return [...unlinkedPlugins(root), ...nativePermissionProblems({
    plugins: nativePlugins(root),
    manifest: readFileSync(join(root, 'android/app/src/main/AndroidManifest.xml'), 'utf8'),
    infoPlist: readFileSync(join(ios, 'Info.plist'), 'utf8'),
    strings: {
      en: readFileSync(join(ios, 'en.lproj/InfoPlist.strings'), 'utf8'),
      ar: readFileSync(join(ios, 'ar.lproj/InfoPlist.strings'), 'utf8'),
    },
  })];
}
