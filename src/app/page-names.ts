import type { PAGE_LINKS } from './pages.registry';

/** Every registered screen name, as the screen table (`pages.registry.ts`) lists them: adding a screen there names it. */
export type PageName = (typeof PAGE_LINKS)[number]['name'];
