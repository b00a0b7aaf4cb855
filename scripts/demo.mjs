// The demo: builds the web app against the sample station and serves both from one port.
import { buildWeb, ensureBibleStandInToken, ensurePushStandInCredentials } from './build-web.mjs';
import { portIsFree, portTakenMessage, startStation } from '../sample-station/server.mjs';

const port = Number(process.env.STATION_PORT ?? 8080);
const host = process.env.STATION_HOST ?? '127.0.0.1';
const base = process.env.STATION_PUBLIC_URL ?? `http://localhost:${port}`;

function portTaken() {
  console.error(portTakenMessage(port));
  process.exit(1);
}

// Said before the build, which takes a while; the station's own start says it again should the
// port be taken meanwhile.
if (!(await portIsFree(port, host))) portTaken();
ensurePushStandInCredentials();
ensureBibleStandInToken();
console.log(`Building the web app for ${base} ...`);
const webDir = buildWeb(base);
let station;
try {
  station = await startStation({ port, webDir, host, quiet: true });
} catch (error) {
  if (error?.code === 'EADDRINUSE') portTaken();
  throw error;
}
console.log(`\nThe sample station and the app are running. Open ${base}/ in a browser (Ctrl+C stops).`);
void station;
