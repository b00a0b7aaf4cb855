import { test } from 'node:test';
import assert from 'node:assert/strict';
import { stationRequests } from './harness.mjs';
import { churchConfig, openChurchStation, openMoreEntry } from './churchConfig.mjs';

const paths = async (base, part) =>
  (await stationRequests(base)).map((r) => r.path).filter((p) => p.includes(part));

test("the dashboard's next-event card opens the event page with its countdown and calendar file", async () => {
  const { page, context, base } = await openChurchStation();
  const card = page.getByTestId('event-card');
  await card.waitFor({ timeout: 15000 });
  assert.ok(await card.getByText('Culto de Ação de Graças ', { exact: true }).isVisible());
  assert.match(await card.innerText(), /Hoje às \d\d:\d\d/);
  await card.click();
  await page.getByTestId('event-page').waitFor({ timeout: 10000 });
  assert.deepEqual(await paths(base, '/wp-json/event/'), ['/wp-json/event/v1/613']);
  await page.getByTestId('event-countdown').waitFor();
  assert.ok(await page.getByText('Faltam para o início do evento').isVisible());

  const download = page.waitForEvent('download');
  await page.getByTestId('event-add-calendar').click();
  const file = await download;
  assert.equal(file.suggestedFilename(), 'evento.ics');
  const text = await (await file.createReadStream()).toArray().then((c) => Buffer.concat(c).toString('utf8'));
  assert.match(text, /SUMMARY:Culto de Ação de Graças \| Hoje/);
  assert.match(text, /LOCATION:Rua Barão do Rio Branco\\, 211/);
  assert.match(text, /DTSTART:\d{8}T\d{6}Z/);
  await context.close();
});

test('the events list shows its month headings', async () => {
  const { page, context } = await openChurchStation();
  await openMoreEntry(page, 'Eventos');
  await page.getByTestId('events-list').waitFor({ timeout: 10000 });
  const now = new Date();
  const months = [
    'Janeiro',
    'Fevereiro',
    'Março',
    'Abril',
    'Maio',
    'Junho',
    'Julho',
    'Agosto',
    'Setembro',
    'Outubro',
    'Novembro',
    'Dezembro',
  ];
  const heading = page.getByTestId(`month-heading-${now.getFullYear()}-${now.getMonth() + 1}`);
  assert.equal(await heading.innerText(), months[now.getMonth()]);
  await context.close();
});

test('the agenda asks the month, then the next month at its end', async () => {
  const { page, context, base } = await openChurchStation();
  await openMoreEntry(page, 'Agenda');
  const agenda = page.getByTestId('agenda');
  await agenda.waitFor({ timeout: 10000 });
  const now = new Date();
  const nextFirst = new Date(now.getFullYear(), now.getMonth() + 1, 1).getTime();
  await agenda.evaluate((el) => (el.scrollTop = el.scrollHeight));
  for (let i = 0; i < 50 && !(await paths(base, `start=${nextFirst}`)).length; i++)
    await page.waitForTimeout(100);
  const asked = await paths(base, '/appointments/');
  assert.ok(asked.length >= 2, asked.join('\n'));
  assert.match(asked[0], /^\/wp-json\/appointments\/v1\/list\?start=\d+&end=\d+$/);
  assert.equal(
    asked[1],
    `/wp-json/appointments/v1/list?start=${nextFirst}&end=${new Date(now.getFullYear(), now.getMonth() + 2, 0, 23, 59, 59).getTime()}`,
  );
  await context.close();
});

test("a church's own events site gives every month of its agenda and the events they open", async () => {
  // The church page's "Mais Eventos" opens such an agenda; a menu entry carries the same url here.
  const config = churchConfig();
  config.document.layout.more.unshift({
    layout: 'agenda',
    icon: 'calendar',
    title: 'Agenda da igreja',
    url: '{{base}}/outro-site',
    id: 712,
  });
  const { page, context, base } = await openChurchStation({ config });
  await openMoreEntry(page, 'Agenda da igreja');
  const agenda = page.getByTestId('agenda');
  await agenda.waitFor({ timeout: 10000 });
  const now = new Date();
  const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  await agenda.evaluate((el) => (el.scrollTop = el.scrollHeight));
  const nextMonth = page.getByTestId(`agenda-month-${next.getFullYear()}-${next.getMonth() + 1}`);
  await nextMonth.waitFor({ timeout: 10000 });
  // At least this month and the next; the scroll to the end may already have asked for a third.
  const asked = await paths(base, '/appointments/');
  assert.ok(asked.length >= 2, asked.join('\n'));
  for (const path of asked) {
    assert.match(path, /^\/outro-site\/wp-json\/appointments\/v1\/list\?start=\d+&end=\d+$/);
  }
  // An event of the second month (the 3rd, 19:30) opens from the church's site.
  const entry = page.getByTestId('agenda-entry-607');
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  await page.getByTestId('event-page').waitFor({ timeout: 10000 });
  assert.deepEqual(await paths(base, '/wp-json/event/v1/'), ['/outro-site/wp-json/event/v1/607']);
  await context.close();
});
