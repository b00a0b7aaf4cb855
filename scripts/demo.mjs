// The demo: builds the web app against the sample station and serves both from one port.
import { buildWeb, ensureBibleStandInToken, ensurePushStandInCredentials } from './build-web.mjs';
import { startStation } from '../sample-station/server.mjs';

const port = Number(process.env.STATION_PORT ?? 8080);
const base = process.env.STATION_PUBLIC_URL ?? `http://localhost:${port}`;
ensurePushStandInCredentials();
ensureBibleStandInToken();
console.log(`Building the web app for ${base} ...`);
const webDir = buildWeb(base);
const station = await startStation({
  port,
  webDir,
  host: process.env.STATION_HOST ?? '127.0.0.1',
  quiet: true,
});
console.log(`\nThe sample station and the app are running. Open ${base}/ in a browser (Ctrl+C stops).`);
void station;
