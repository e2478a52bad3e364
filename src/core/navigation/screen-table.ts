import { InjectionToken, type Type } from '@angular/core';

/**
 * Who a screen opens for: a signed-in user (the default), only someone signed out (the sign-in screens), or anyone
 * (the gallery's demos, which read no one's data).
 */
export type ScreenAccess = 'signed-in' | 'signed-out' | 'anyone';

/**
 * What a screen needs from its opener: a field of its navigation data. Opened without it (by its address, a reload,
 * the history), the screen is not opened and `otherwise` is set as root instead.
 */
export interface ScreenNeeds {
  readonly field: string;
  readonly otherwise: string;
}

/** One registered screen: navigation code names it, the router serves it under its segment. */
export interface PageLink<N extends string = string> {
  readonly name: N;
  readonly segment: string;
  readonly priority: 'low';
  readonly defaultHistory: readonly string[];
  readonly load: () => Promise<Type<unknown>>;
  readonly access?: ScreenAccess;
  readonly needs?: ScreenNeeds;
}

/**
 * The screen table as navigation reads it, provided by the app configuration: navigation does not import the table,
 * whose loaders reach every screen, while the screens import navigation.
 */
export const SCREEN_TABLE = new InjectionToken<readonly PageLink[]>('SCREEN_TABLE');
