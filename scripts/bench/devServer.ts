import { ChildProcess, spawn } from 'node:child_process';
import { connect } from 'node:net';

export interface RunningServer {
  baseUrl: string;
  /** Ends the stand-in's process group; resolves once the process has exited (its port is free). */
  stop(): Promise<void>;
}

function portInUse(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

async function waitUntilServing(url: string, child: ChildProcess, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the stand-in stopped at start (exit ${child.exitCode})`);
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`the stand-in did not answer at ${url} within ${timeoutMs / 1000} s`);
}

/** Starts the stand-in serving `distDir` on loopback, in a process group of its own. */
export async function startDevServer(root: string, port: number, distDir: string): Promise<RunningServer> {
  if (await portInUse(port))
    throw new Error(`port ${port} is taken; set BENCH_PORT (it and the next port) and E2E_PORT to free ones`);
  const child = spawn('npx', ['tsx', 'devserver/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), DIST_DIR: distDir },
    detached: true,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) return;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      return; // already gone
    }
    await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 5_000))]);
    // npx exits before the server under it has let go of the port.
    const deadline = Date.now() + 5_000;
    while (Date.now() < deadline && (await portInUse(port))) await new Promise((resolve) => setTimeout(resolve, 100));
  };
  const baseUrl = `http://127.0.0.1:${port}`;
  try {
    await waitUntilServing(`${baseUrl}/`, child, 30_000);
  } catch (error) {
    await stop();
    throw error;
  }
  return { baseUrl, stop };
}
