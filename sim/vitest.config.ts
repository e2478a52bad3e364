import { defineConfig } from 'vitest/config';

const here = new URL('.', import.meta.url).pathname;

export default defineConfig({
  // Vite's cache under the project's own node_modules, never inside sim/ where git would see it.
  cacheDir: `${here}../node_modules/.vite-sim`,
  test: {
    root: here,
    include: ['**/*.test.ts', '../scripts/*.test.ts'],
    exclude: ['node_modules/**'],
    environment: 'node',
  },
});
