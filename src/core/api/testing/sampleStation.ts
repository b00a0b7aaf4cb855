/** Runs the sample station in its own Node process for the client's end-to-end checks. */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

export interface RunningStation {
  url: string;
  stop(): Promise<void>;
}

/**
 * Resolves once the child has printed its address and rejects if it fails to start or exits before
 * that.
 */
export function runSampleStation(env: Record<string, string> = {}): Promise<RunningStation> {
  const script = path.join(__dirname, '..', '..', '..', '..', 'sample-station', 'server.mjs');
  // The two fixed settings are spread last, so neither the caller's env nor the parent process can
  // override them.
  const child: ChildProcess = spawn(process.execPath, [script], {
    env: { ...process.env, ...env, STATION_PORT: '0', STATION_HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.on('error', reject);
    child.on('exit', (code) => reject(new Error(`sample station exited with ${code}`)));
    child.stdout!.on('data', (chunk: Buffer) => {
      // Chunks are joined because the announcement may be split over two of them.
      out += chunk.toString();
      const m = /listening on (http:\/\/\S+)/.exec(out);
      if (m) {
        child.removeAllListeners('exit');
        resolve({
          url: m[1],
          stop: () =>
            new Promise<void>((done) => {
              // Listening before the kill means the exit cannot be missed.
              child.once('exit', () => done());
              child.kill();
            }),
        });
      }
    });
  });
}
