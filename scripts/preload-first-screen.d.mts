export function staticImports(source: string): string[];
export function importClosure(roots: string[], read: (file: string) => string): string[];
export function chunkDefining(selector: string, files: string[], read: (file: string) => string): string;
export function addPreloads(html: string, scripts: string[], fetches: string[]): string;
