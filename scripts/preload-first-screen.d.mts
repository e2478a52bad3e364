/**
 * Types the functions that add preload hints to a built index page. The chunk finders and
 * importClosure take `read` from the caller, so they work on files in memory as well as on disk.
 */
export function staticImports(source: string): string[];
export function importClosure(roots: string[], read: (file: string) => string): string[];
export function chunkMatching(marker: RegExp, what: string, files: string[], read: (file: string) => string): string;
export function chunkDefining(selector: string, files: string[], read: (file: string) => string): string;
export const FRAMEWORK_IMPORTS: ReadonlyArray<{ what: string; marker: RegExp }>;
export const RUNTIME_IMPORTS: ReadonlyArray<{ what: string; marker: RegExp }>;
/**
 * Returns how many scripts are needed besides the entry script, including those the page already
 * hinted.
 */
export function preloadFirstScreen(
  root: string,
  selector: string,
  runtime: ReadonlyArray<{ what: string; marker: RegExp }>,
  fetches: string[],
): number;
export function addPreloads(html: string, scripts: string[], fetches: string[]): string;
export function configurationUrl(settings: { adapterUrl: string; secretKey: string }): string;
