import { InjectionToken, type Type } from '@angular/core';

/** One registered screen: navigation code names it, the router serves it under its segment. */
export interface PageLink<N extends string = string> {
  readonly name: N;
  readonly segment: string;
  readonly priority: 'low';
  readonly defaultHistory: readonly string[];
  readonly load: () => Promise<Type<unknown>>;
}

/**
 * The screen table as navigation reads it, provided by the app configuration: navigation does not import the table,
 * whose loaders reach every screen, while the screens import navigation.
 */
export const SCREEN_TABLE = new InjectionToken<readonly PageLink[]>('SCREEN_TABLE');
