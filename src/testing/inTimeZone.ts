/**
 * Runs a function of a TypeScript module in a fresh Node process under another time zone, since a
 * test process keeps the zone it started with. The module is compiled with the project's Babel
 * set-up; the function's result comes back as JSON.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');

export function inTimeZone<T>(tz: string, modulePath: string, exportName: string, args: unknown[] = []): T {
  const script = `
    const babel = require('@babel/core');
    const fs = require('fs');
    require.extensions['.ts'] = (m, filename) => {
      const { code } = babel.transformSync(fs.readFileSync(filename, 'utf8'), { filename, cwd: ${JSON.stringify(ROOT)} });
      m._compile(code, filename);
    };
    Promise.resolve(require(${JSON.stringify(modulePath)})[${JSON.stringify(exportName)}](...${JSON.stringify(args)}))
      .then((r) => process.stdout.write(JSON.stringify(r)))
      .catch((e) => { process.stderr.write(String(e && e.stack || e)); process.exit(1); });
  `;
  const r = spawnSync(process.execPath, ['-e', script], {
    cwd: ROOT,
    env: { ...process.env, TZ: tz, NODE_ENV: 'test', BABEL_ENV: 'test' },
    encoding: 'utf8',
  });
  if (r.status !== 0) throw new Error(`in ${tz}: ${r.stderr}`);
  return JSON.parse(r.stdout) as T;
}
