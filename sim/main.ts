/*
 * Starts the simulator on SIM_PORT, or 8101 when unset, and logs its address.
 */
import { startSimulator } from './server';

const port = Number(process.env['SIM_PORT'] ?? 8101);
startSimulator({ port }).then((sim) => console.log(`Simulator: ${sim.url}`));
