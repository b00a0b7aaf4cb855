/*
 * Starts the station on a port the system picks, learns its address from its printed output, and
 * returns that with a way to stop it.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

/** The sample station in a child process (it is an ES module, which Jest does not load). */
export async function startStationProcess(): Promise<{ url: string; close: () => Promise<void> }> {
  const child = spawn(process.execPath, [path.join(__dirname, '..', '..', 'sample-station', 'server.mjs')], {
    env: { ...process.env, STATION_PORT: '0', WEB_DIR: path.join(__dirname, 'no-web-build') },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    // Output can arrive in pieces, so the text gathered so far is searched each time.
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString('utf8');
      const found = /listening on (http:\/\/\S+)/.exec(out);
      if (found) resolve(found[1]);
    });
    child.on('exit', (code) => reject(new Error(`The station ended with ${code}`)));
  });
  return {
    url,
    close: () =>
      new Promise<void>((resolve) => {
        // Listening before the kill ensures the exit is not missed.
        child.once('exit', () => resolve());
        child.kill();
      }),
  };
}
