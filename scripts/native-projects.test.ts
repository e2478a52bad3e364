/*
 * Checks the native Android and iOS projects in two parts: whether their permissions match the
 * installed plugins, and which hosts they may reach over plain http. The permission tests run once
 * against the committed projects and otherwise against a small correct pair made in memory, where
 * a case replaces one or more fields and looks for the resulting problem text. The host tests pass
 * settings straight to the functions that collect the host names and write the two platform
 * settings. Their cases supply ADAPTER_URL, so the development settings file is not read.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { checkProjects, nativePermissionProblems, nativePlugins, type NativeProjects } from './native-permissions';
import { cleartextHosts, networkSecurityConfig, transportSecurityPlist } from './native-settings.cjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * `extra` is pasted straight after the name's closing quote, so it must begin with a space, as in
 * ' android:maxSdkVersion="28"'.
 */
const permission = (name: string, extra = '') => `<uses-permission android:name="android.permission.${name}"${extra} />`;

/** A pair of projects that is right for one plugin needing the camera on both systems. */
function projects(change: Partial<NativeProjects> = {}): NativeProjects {
  // The spread comes last and is shallow: a changed field replaces the default whole. A case that
  // changes `strings` must therefore give both languages, and one that changes `manifest` must
  // repeat the permissions it wants to keep.
  return {
    plugins: ['camera-plugin'],
    needs: { 'camera-plugin': { android: ['CAMERA'], usage: ['NSCameraUsageDescription'] } },
    manifest: `<manifest>${permission('INTERNET')}${permission('CAMERA')}</manifest>`,
    infoPlist: '<dict><key>NSCameraUsageDescription</key><string>Photos of requests</string></dict>',
    strings: { en: '"NSCameraUsageDescription" = "Photos of requests";', ar: '"NSCameraUsageDescription" = "صور الطلبات";' },
    ...change,
  };
}

describe('native permissions check', () => {
  it('the committed Android and iOS projects declare what the installed plugins need, and no more', () => {
    // Pins down that the plugin search finds at least these two, with others allowed, so the check
    // on the next line is known to work from a real plugin list.
    expect(nativePlugins(root)).toEqual(expect.arrayContaining(['@capacitor/camera', 'onesignal-cordova-plugin']));
    expect(checkProjects(root)).toEqual([]);
  });

  it('passes a right pair of projects', () => {
    expect(nativePermissionProblems(projects())).toEqual([]);
  });

  // Each row holds the case name, the fields to replace and a piece of the expected message. The
  // READ_CONTACTS row also shows that a permission limited by maxSdkVersion still counts as
  // declared.
  it.each<[string, Partial<NativeProjects>, string]>([
    ['a plugin nobody wrote down', { plugins: ['camera-plugin', 'new-plugin'] }, 'new-plugin: no entry'],
    ['a permission missing', { manifest: `<manifest>${permission('INTERNET')}</manifest>` }, 'lacks CAMERA'],
    [
      'a permission no plugin needs',
      { manifest: `<manifest>${permission('CAMERA')}${permission('READ_CONTACTS', ' android:maxSdkVersion="28"')}</manifest>` },
      'declares READ_CONTACTS',
    ],
    ['a usage description missing', { infoPlist: '<dict></dict>' }, 'Info.plist lacks NSCameraUsageDescription'],
    ['the Arabic text missing', { strings: { en: '"NSCameraUsageDescription" = "x";', ar: '' } }, 'ar.lproj/InfoPlist.strings lacks'],
    [
      'plain http to every host on Android',
      { manifest: `<manifest android:usesCleartextTraffic="true">${permission('CAMERA')}</manifest>` },
      'plain http to every host',
    ],
    [
      'plain http to every host on iOS',
      { infoPlist: '<key>NSCameraUsageDescription</key><string>x</string><key>NSAllowsArbitraryLoads</key><true/>' },
      'plain http to every host',
    ],
  ])('fails on %s', (_case, change, problem) => {
    // The problems are joined and searched for one piece of text, so a row still passes when its
    // change causes further problems besides the one named.
    expect(nativePermissionProblems(projects(change)).join('\n')).toContain(problem);
  });

  it('asks for the background mode a push plugin needs', () => {
    // CAMERA leaves the manifest here because no plugin in this case needs it and it would be
    // reported as surplus. The default camera texts stay in place, and the exact list below shows
    // that a leftover usage description is not reported.
    const push = {
      plugins: ['push'],
      needs: { push: { backgroundModes: ['remote-notification'] } },
      manifest: `<manifest>${permission('INTERNET')}</manifest>`,
    };
    expect(nativePermissionProblems(projects(push))).toEqual(['push: Info.plist lacks the background mode remote-notification']);
    const withMode = '<key>UIBackgroundModes</key>\n<array>\n<string>remote-notification</string>\n</array>';
    expect(nativePermissionProblems(projects({ ...push, infoPlist: withMode }))).toEqual([]);
  });
});

describe('hosts reached over plain http', () => {
  // In the last row the gateway adds maximo.example.org first; the first listed entry becomes the
  // same name once trimmed and lower-cased, the blank entry is skipped, and mx2.example.org
  // follows. The result keeps the order of first appearance.
  it.each([
    ['the gateway over http', { ADAPTER_URL: 'http://10.0.0.5:8080/adapter/gateway.php' }, ['10.0.0.5']],
    ['the gateway over https', { ADAPTER_URL: 'https://gw.example.org/adapter' }, []],
    [
      'named hosts, trimmed, lower case, each once',
      { ADAPTER_URL: 'http://maximo.example.org/a', CLEARTEXT_HOSTS: ' Maximo.Example.org , ,mx2.example.org' },
      ['maximo.example.org', 'mx2.example.org'],
    ],
  ])('%s', (_case, env, hosts) => {
    expect(cleartextHosts(env)).toEqual(hosts);
  });

  // The https gateway adds no host, so the error can only come from the listed name. The check
  // matters because both writers paste host names into XML without escaping them.
  it.each(['maximo.example.org/path', 'a b', '*.example.org', 'host"><domain>evil'])('refuses "%s" as a host', (host) => {
    expect(() => cleartextHosts({ ADAPTER_URL: 'https://gw.example.org', CLEARTEXT_HOSTS: host })).toThrow('not a host name');
  });

  it('both projects refuse plain http but to the allowed hosts', () => {
    const android = networkSecurityConfig(['maximo.example.org']);
    expect(android).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(android).toMatch(/<domain-config cleartextTrafficPermitted="true">\s*<domain includeSubdomains="false">maximo\.example\.org<\/domain>/);
    // With no hosts the whole domain-config block is left out, and only the base rule that refuses
    // plain http remains.
    expect(networkSecurityConfig([])).not.toContain('cleartextTrafficPermitted="true"');
    const ios = transportSecurityPlist(['maximo.example.org']);
    expect(ios).toMatch(/<key>maximo\.example\.org<\/key>\s*<dict>\s*<key>NSExceptionAllowsInsecureHTTPLoads<\/key>\s*<true\/>/);
    // The exceptions must be listed per host; this key would allow plain http everywhere, which
    // the permission check above reports as a problem.
    expect(ios).not.toContain('NSAllowsArbitraryLoads');
  });
});
