// Pages of the station's site that the app opens in its in-app web view. "/pagina/avisos" posts a
// text on the app's "Toaster" channel when its button is tapped; "/pagina/programacao" is a second
// page reached by a link, to show that links stay inside the web view; "/pagina/parceiro", opened
// from another origin, tries to navigate the window that frames it; "/pagina/intrusa", of the same
// address as the app, tries to read the app's storage, write into its page and navigate it. The
// station information, pages, terms and privacy endpoints are served with the other read endpoints.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const page = (name) => readFileSync(path.join(here, '..', 'fixtures', 'info', name));

function html(res, body) {
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
  res.end(body);
}

export const routes = [
  { method: 'GET', path: '/pagina/avisos', handler: (_req, res) => html(res, page('avisos.html')) },
  { method: 'GET', path: '/pagina/programacao', handler: (_req, res) => html(res, page('programacao.html')) },
  { method: 'GET', path: '/pagina/parceiro', handler: (_req, res) => html(res, page('parceiro.html')) },
  { method: 'GET', path: '/pagina/intrusa', handler: (_req, res) => html(res, page('intrusa.html')) },
];
