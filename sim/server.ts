// Simulator of the Maximo server and the adapter gateway (being built).
import { createServer } from 'node:http';

export interface SimulatorOptions {
  port: number;
  host?: string;
}

export interface RunningSimulator {
  url: string;
  close(): Promise<void>;
}

export async function startSimulator(options: SimulatorOptions): Promise<RunningSimulator> {
  const host = options.host ?? '127.0.0.1';
  const server = createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (req.url === '/__control/health') {
      res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"ok":true}');
      return;
    }
    res.writeHead(404).end();
  });
  await new Promise<void>((resolve) => server.listen(options.port, host, resolve));
  return {
    url: `http://${host}:${options.port}/`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
