// The test command's check of the native projects: `cap sync` succeeds on the built app, the web
// app arrives in both projects, and the projects declare what the installed plugins need.
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { capSync } from './cap-sync';
import { checkProjects } from './native-permissions';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const problems: string[] = [];
try {
  capSync();
  for (const copied of ['android/app/src/main/assets/public/index.html', 'ios/App/App/public/index.html']) {
    if (!existsSync(join(root, copied))) problems.push(`cap sync did not copy the app to ${copied}`);
  }
  problems.push(...checkProjects(root));
} catch (error) {
  problems.push(error instanceof Error ? error.message : String(error));
}

if (problems.length) {
  for (const problem of problems) console.error(`native projects: ${problem}`);
  process.exit(1);
}
console.log('Native projects: synced, permissions and usage descriptions match the plugins.');
