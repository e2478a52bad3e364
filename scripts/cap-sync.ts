// Copies the built web app (www/) into the Android and iOS projects and updates their plugins
// (Capacitor's `cap sync`), then writes which hosts the projects may reach over plain http.
// Capacitor's command-line tool needs Node 22; the project runs on the machine's Node, so the
// tool runs on a Node 22 kept apart in tools/node22 (installed on first use).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
import { cleartextHosts, networkSecurityConfig, transportSecurityPlist } from './native-settings.cjs';

const NETWORK_CONFIG = join(root, 'android/app/src/main/res/xml/network_security_config.xml');
const INFO_PLIST = join(root, 'ios/App/App/Info.plist');
const ATS_ENTRY = /\t<key>NSAppTransportSecurity<\/key>\n\t<dict>\n(?:[\s\S]*?\n)?\t<\/dict>\n/;

function run(command: string, args: string[]): void {
  const result = spawnSync(command, args, { stdio: 'inherit', cwd: root });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

/** A Node of version 22 or later: this one, the one in tools/node22, or that one installed now. */
function node22(): string {
  if (Number(process.versions.node.split('.')[0]) >= 22) return process.execPath;
  const kept = join(root, 'tools/node22/node_modules/node/bin/node');
  if (!existsSync(kept)) run('npm', ['ci', '--prefix', 'tools/node22', '--no-audit', '--no-fund']);
  return kept;
}

/** Writes the plain-http exceptions of the build into both projects. */
export function writeCleartextSettings(env: NodeJS.ProcessEnv = process.env): string[] {
  const hosts = cleartextHosts(env);
  writeFileSync(NETWORK_CONFIG, networkSecurityConfig(hosts));
  const plist = readFileSync(INFO_PLIST, 'utf8');
  if (!ATS_ENTRY.test(plist)) throw new Error('Info.plist has no NSAppTransportSecurity entry to write');
  writeFileSync(INFO_PLIST, plist.replace(ATS_ENTRY, transportSecurityPlist(hosts)));
  return hosts;
}

export function capSync(): string[] {
  if (!existsSync(join(root, 'www/index.html'))) throw new Error('No built app in www/: run npm run build first');
  run(node22(), [join(root, 'node_modules/@capacitor/cli/bin/capacitor'), 'sync']);
  return writeCleartextSettings();
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    const hosts = capSync();
    console.log(`Plain http allowed only to: ${hosts.length ? hosts.join(', ') : 'no host'}`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
