// The gateway's address and shared key come from the development build settings, with the
// same environment overrides the build uses, so the built app and the simulator agree.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

interface GatewaySettings {
  /** Path of the gateway script on the simulator, e.g. "/adapter/gateway.php". */
  path: string;
  secretKey: string;
}

export function gatewaySettings(env: NodeJS.ProcessEnv = process.env): GatewaySettings {
  const file = fileURLToPath(new URL('../config/build-settings.dev.json', import.meta.url));
  const dev = JSON.parse(readFileSync(file, 'utf8')) as { adapterUrl: string; secretKey: string };
  const adapterUrl = env['ADAPTER_URL'] || dev.adapterUrl;
  const secretKey = env['ADAPTER_SECRET_KEY'] || dev.secretKey;
  return { path: new URL(adapterUrl).pathname, secretKey };
}
