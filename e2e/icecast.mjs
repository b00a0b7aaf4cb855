// A real Icecast server for a test: started on a free loopback port with its own configuration in
// a temporary folder, fed an MP3 in real time by ffmpeg, its titles set through its admin
// interface, and everything stopped and removed at the end.
import { spawn, execFileSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const LOOP = path.join(here, '..', 'sample-station', 'media', 'stream', 'loop.mp3');

function which(name) {
  try {
    return execFileSync('which', [name], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

/** Why the Icecast tests cannot run here, or undefined when they can. */
export function icecastMissing() {
  if (!which('icecast2')) return 'icecast2 is not installed';
  if (!which('ffmpeg')) return 'ffmpeg is not installed';
  return undefined;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

const escapeXml = (s) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

async function waitFor(check, what, timeoutMs = 15000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      if (await check()) return;
    } catch {
      /* not yet */
    }
    if (Date.now() > until) throw new Error(`Icecast: ${what} did not happen`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

/**
 * Starts Icecast and a source on `mount`. Resolves with { url (the stream), origin, setTitle(song),
 * accessLog() (the requests it served, one a line), stop() }. Icecast refuses to run as root unless it is told to change to another user, so a root
 * run has it change to nobody; its folder is then made readable and its log folder writable.
 */
export async function startIcecast({ mount = '/voz.mp3' } = {}) {
  const port = await freePort();
  const dir = mkdtempSync(path.join(tmpdir(), 'icecast-'));
  const logs = path.join(dir, 'log');
  mkdirSync(logs);
  const root = process.getuid?.() === 0;
  if (root) {
    chmodSync(dir, 0o755);
    chmodSync(logs, 0o777);
  }
  const sourcePassword = randomBytes(9).toString('hex');
  const adminPassword = randomBytes(9).toString('hex');
  const config = `<icecast>
  <location>test</location>
  <admin>test@localhost</admin>
  <limits><clients>20</clients><sources>2</sources><source-timeout>10</source-timeout></limits>
  <authentication>
    <source-password>${escapeXml(sourcePassword)}</source-password>
    <admin-user>admin</admin-user>
    <admin-password>${escapeXml(adminPassword)}</admin-password>
  </authentication>
  <hostname>127.0.0.1</hostname>
  <listen-socket><port>${port}</port><bind-address>127.0.0.1</bind-address></listen-socket>
  <http-headers><header name="Access-Control-Allow-Origin" value="*" /></http-headers>
  <fileserve>1</fileserve>
  <paths>
    <basedir>/usr/share/icecast2</basedir>
    <logdir>${escapeXml(logs)}</logdir>
    <webroot>/usr/share/icecast2/web</webroot>
    <adminroot>/usr/share/icecast2/admin</adminroot>
  </paths>
  <logging><accesslog>access.log</accesslog><errorlog>error.log</errorlog><loglevel>2</loglevel></logging>
  <security><chroot>0</chroot>${root ? '<changeowner><user>nobody</user><group>nogroup</group></changeowner>' : ''}</security>
</icecast>
`;
  const configFile = path.join(dir, 'icecast.xml');
  writeFileSync(configFile, config);
  if (root) chmodSync(configFile, 0o644);

  const origin = `http://127.0.0.1:${port}`;
  const children = [];
  const stop = async () => {
    for (const child of children.reverse()) {
      if (child.exitCode === null && child.signalCode === null) {
        const ended = new Promise((r) => child.once('exit', r));
        child.kill('SIGTERM');
        await Promise.race([ended, new Promise((r) => setTimeout(r, 3000))]);
        if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
      }
    }
    rmSync(dir, { recursive: true, force: true });
  };
  try {
    children.push(spawn('icecast2', ['-c', configFile], { stdio: 'ignore' }));
    await waitFor(async () => (await fetch(`${origin}/status-json.xsl`)).ok, 'the server start');
    children.push(
      spawn(
        'ffmpeg',
        [
          '-nostdin',
          '-loglevel',
          'error',
          '-re',
          '-stream_loop',
          '-1',
          '-i',
          LOOP,
          '-c:a',
          'copy',
          '-content_type',
          'audio/mpeg',
          '-f',
          'mp3',
          `icecast://source:${sourcePassword}@127.0.0.1:${port}${mount}`,
        ],
        { stdio: 'ignore' },
      ),
    );
    await waitFor(async () => {
      const stats = (await (await fetch(`${origin}/status-json.xsl`)).json()).icestats;
      return JSON.stringify(stats.source ?? null).includes(mount);
    }, 'the source');
  } catch (error) {
    await stop();
    throw error;
  }

  const setTitle = async (song) => {
    const query = new URLSearchParams({ mount, mode: 'updinfo', charset: 'UTF-8', song });
    const reply = await fetch(`${origin}/admin/metadata?${query}`, {
      headers: { Authorization: 'Basic ' + Buffer.from(`admin:${adminPassword}`).toString('base64') },
    });
    if (!reply.ok) throw new Error(`Icecast refused the title: ${reply.status}`);
  };
  const accessLog = () => readFileSync(path.join(logs, 'access.log'), 'utf8');
  return { url: origin + mount, origin, setTitle, accessLog, stop };
}
