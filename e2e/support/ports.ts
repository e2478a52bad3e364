// The ports of one browser-test worker's app server and simulator. The run hands them down through
// the environment (E2E_PORTS, chosen free at its start, or E2E_PORT_BASE), so every module of a
// worker computes the same addresses at load time; the worker's slot picks its pair.
export interface WorkerPorts {
  app: number;
  sim: number;
}

export function workerPorts(env: NodeJS.ProcessEnv = process.env): WorkerPorts {
  const slot = Number(env['TEST_PARALLEL_INDEX'] ?? 0);
  const listed = (env['E2E_PORTS'] ?? '').split(',').filter(Boolean).map(Number);
  if (listed.length >= 2 * (slot + 1)) return { app: listed[2 * slot], sim: listed[2 * slot + 1] };
  // Without either (a spec file loaded outside a run, to list its tests) the addresses are never used.
  const base = Number(env['E2E_PORT_BASE'] || 8300);
  return { app: base + 2 * slot, sim: base + 2 * slot + 1 };
}

export const PORTS = workerPorts();
export const APP_URL = `http://127.0.0.1:${PORTS.app}`;
