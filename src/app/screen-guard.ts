import { inject } from '@angular/core';
import type { CanActivateFn } from '@angular/router';
import { NAV_DATA_STORE, NAV_KEY_PARAM } from '../core/navigation/nav-data';
import { NavigationService } from '../core/navigation/navigation.service';
import type { PageLink } from '../core/navigation/screen-table';
import { MaximoServiceHttpProvider } from '../providers/maximo-service-http/maximo-service-http';

/**
 * The router's check before any screen opens, whatever opened it (a tap, the browser's back or forward, an address):
 * a screen for signed-in users never opens signed out, the sign-in screens never while signed in, and a screen
 * that needs its opener's data never opens without it (the router goes on to its `otherwise`, set as root).
 */
export function screenGuard(page: Pick<PageLink, 'access' | 'needs'>): CanActivateFn {
  return (route) => {
    const signedIn = inject(MaximoServiceHttpProvider).userObject !== undefined;
    const access = page.access ?? 'signed-in';
    if (access === 'signed-in' && !signedIn) return false;
    if (access === 'signed-out' && signedIn) return false;
    if (page.needs && !hasField(inject(NAV_DATA_STORE).get(route.paramMap.get(NAV_KEY_PARAM)), page.needs.field)) {
      return inject(NavigationService).rootRedirect(page.needs.otherwise);
    }
    return true;
  };
}

function hasField(data: unknown, field: string): boolean {
  const value = typeof data === 'object' && data !== null ? (data as Record<string, unknown>)[field] : undefined;
  return value !== undefined && value !== null && value !== '';
}
