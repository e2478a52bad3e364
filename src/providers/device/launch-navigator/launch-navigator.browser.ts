/*
 * Browser side of route navigation: navigate opens no map and answers through unavailable().
 */
import type { LaunchNavigatorPort } from './launch-navigator.port';
import { unavailable } from '../unavailable';

export class BrowserLaunchNavigator implements LaunchNavigatorPort {
  navigate(): Promise<unknown> {
    return unavailable('LaunchNavigator');
  }
}
