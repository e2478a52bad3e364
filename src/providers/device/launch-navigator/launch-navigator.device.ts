/*
 * Turns a start and a destination into a route address for the platform and passes it to the app
 * launcher.
 */
import { Capacitor } from '@capacitor/core';
import type { LaunchNavigatorPort } from './launch-navigator.port';
import { launch } from '../app-launcher';

export class DeviceLaunchNavigator implements LaunchNavigatorPort {
  navigate(destination: string, options: { start: string }): Promise<unknown> {
    return launch(routeUrl(Capacitor.getPlatform(), options.start, destination));
  }
}

/** The maps app's route address: Apple's own scheme on iOS, the maps directions link elsewhere. */
export function routeUrl(platform: string, start: string, destination: string): string {
  // Encoding keeps free text inside its parameter: "A & B" becomes "A%20%26%20B", so its "&"
  // starts no new one.
  const from = encodeURIComponent(start);
  const to = encodeURIComponent(destination);
  return platform === 'ios'
    ? `maps://?saddr=${from}&daddr=${to}`
    : `https://www.google.com/maps/dir/?api=1&origin=${from}&destination=${to}&travelmode=driving`;
}
