// The one place browser tests take `test` and `expect` from, so that fixtures shared by every
// spec (the simulator and app server of a worker, say) are added here and nowhere else.
export { expect, test } from '@playwright/test';
export type { Locator, Page, Route } from '@playwright/test';
