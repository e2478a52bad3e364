import { AppLauncher } from '@capacitor/app-launcher';

/** Hands an address to the app that handles it (dialer, messages, maps, video); rejects when none did. */
export async function launch(url: string): Promise<string> {
  const { completed } = await AppLauncher.openUrl({ url });
  if (!completed) throw new Error(`No app opened ${url.slice(0, url.indexOf(':') + 1)}`);
  return 'OK';
}
