// The served configuration of a church station: the module switched on and every church screen
// reachable from the "more" list. End-to-end tests post it through "/__config".
import { readFileSync } from 'node:fs';
import { freshPage } from './harness.mjs';

const served = JSON.parse(
  readFileSync(new URL('../sample-station/fixtures/config.json', import.meta.url), 'utf8'),
);

export const CHURCH_MORE_ENTRIES = [
  { layout: 'churchs', icon: 'church', title: 'Igrejas' },
  { layout: 'ministries', icon: 'hand-heart', title: 'Ministérios' },
  { layout: 'missions', icon: 'earth', title: 'Missões' },
  { layout: 'groups', icon: 'account-group-outline', title: 'Grupos' },
  { layout: 'studies', icon: 'book-open-page-variant', title: 'Estudos' },
  { layout: 'devotions', icon: 'candle', title: 'Devocionais' },
  { layout: 'churchs-map', icon: 'map-marker-multiple', title: 'Igrejas no mapa' },
  { layout: 'groups-map', icon: 'map-marker-radius', title: 'Grupos no mapa', id: 1 },
  { layout: 'events', icon: 'calendar-star', title: 'Eventos' },
  { layout: 'agenda', icon: 'calendar-month', title: 'Agenda' },
  { layout: 'directory', icon: 'store', title: 'Guia comercial' },
  { layout: 'bible', icon: 'book-cross', title: 'Bíblia' },
  { layout: 'mass', icon: 'church', title: 'Intenções de missa' },
];

/** The document, optionally with further sections changed. */
export function churchDocument(changes = {}) {
  const doc = structuredClone(served);
  doc.church = {
    ...doc.church,
    enabled: true,
    multipleChurchs: true,
    churchPreviewLeader: true,
    devotionDate: true,
  };
  doc.layout.more = [...CHURCH_MORE_ENTRIES, ...doc.layout.more];
  // The next event right under the banners.
  doc.layout.dashboard = [doc.layout.dashboard[0], { layout: 'event' }, ...doc.layout.dashboard.slice(1)];
  for (const [section, values] of Object.entries(changes)) doc[section] = { ...doc[section], ...values };
  return doc;
}

/** The body of "/__config" that serves the church station. */
export function churchConfig(changes) {
  return { mode: 'serve', document: churchDocument(changes) };
}

/** A fresh page of the church station (or of `config`), on its dashboard. */
export async function openChurchStation({ config = churchConfig(), viewport } = {}) {
  const session = await freshPage({ config, viewport });
  await session.page.goto(session.base + '/');
  await session.page.getByTestId('dashboard-shell').waitFor({ timeout: 20000 });
  return session;
}

/** Opens an entry of the "Mais" list by its title. */
export async function openMoreEntry(page, title) {
  await page.getByTestId('tab-4').click();
  await page.getByTestId('more-screen').getByText(title, { exact: true }).click();
}
