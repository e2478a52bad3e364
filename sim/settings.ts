// The gateway's address and shared key come from the development build settings, with the
// same environment overrides the build uses, so the built app and the simulator agree.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

interface GatewaySettings {
  /** Path of the gateway script on the simulator, e.g. "/adapter/gateway.php". */
  path: string;
  secretKey: string;
}

export function gatewaySettings(env: NodeJS.ProcessEnv = process.env): GatewaySettings {
  // Every entry point runs from the project's root (npm scripts, the browser tests' workers).
  const file = join(process.cwd(), 'config/build-settings.dev.json');
  const dev = JSON.parse(readFileSync(file, 'utf8')) as { adapterUrl: string; secretKey: string };
  const adapterUrl = env['ADAPTER_URL'] || dev.adapterUrl;
  const secretKey = env['ADAPTER_SECRET_KEY'] || dev.secretKey;
  return { path: new URL(adapterUrl).pathname, secretKey };
}
