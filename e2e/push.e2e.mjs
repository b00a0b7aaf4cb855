/*
 * Drives the push screens in a browser and compares what the administrator sees with the requests
 * the station recorded. Each test signs in through openAsAdministrator, which serves an altered
 * configuration, fetches a login cookie and plants the session in localStorage before the page
 * loads. The test then opens one entry of the "Mais" tab, acts on it and waits for a toast or a
 * row. Where the requests matter, the station's log is read after that wait, because it is read
 * once, without retrying.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { freshPage, stationRequests } from './harness.mjs';
import { typeInto } from './typing.mjs';

const served = JSON.parse(
  readFileSync(new URL('../sample-station/fixtures/config.json', import.meta.url), 'utf8'),
);

/**
 * Signed in as the station's administrator, with the three push screens in the "more" list; `now`
 * sets the page's clock (it runs on from there).
 */
async function openAsAdministrator({ now } = {}) {
  // A deep copy, because `served` is shared by the whole file: entries added to it directly would
  // show up in the next test's menu too.
  const doc = structuredClone(served);
  doc.layout.more = [
    ...doc.layout.more,
    { layout: 'notification-send', icon: 'send', title: 'Enviar push' },
    { layout: 'notification-schedule', icon: 'calendar', title: 'Pushes agendados' },
    { layout: 'notification-history', icon: 'history', title: 'Pushes entregues' },
  ];
  // The browser's zone is fixed so that the scheduled times carry GMT-0300 on any machine, which
  // the weekly test's pattern demands.
  const session = await freshPage({
    config: { mode: 'serve', document: doc },
    timezoneId: 'America/Sao_Paulo',
  });
  // This request goes out from the test process, not from the page, so the page has no session
  // until the init script below writes one.
  const reply = await fetch(`${session.base}/wp-json/user/v1/auth_cookie/`, {
    method: 'POST',
    body: JSON.stringify({ username: 'moderador', password: process.env.STATION_DEMO_PASSWORD }),
  });
  const { cookie, user } = await reply.json();
  assert.ok(cookie, 'the administrator signs in');
  // An init script runs before the page's own scripts, so the app finds the session when it
  // starts. The function is sent to the browser as text and can't reach variables out here, which
  // is why `cookie` and `user` travel as its argument.
  await session.context.addInitScript(
    ({ cookie, user }) => {
      // The script runs again on every load. An existing store is left alone, so a reload keeps
      // what the app has written since.
      if (localStorage.getItem('jsonstore:teravox')) return;
      const userInfo = {
        loggedIn: true,
        id: String(user.id),
        name: user.displayname,
        username: user.username,
        email: user.email,
        cookie,
        isAdmin: true,
      };
      localStorage.setItem('jsonstore:teravox', JSON.stringify({ userInfo }));
      localStorage.setItem('loggedIn', 'true');
    },
    { cookie, user },
  );
  const { page } = session;
  // Must come before goto, or the app's startup code would read the real time first.
  if (now) await page.clock.install({ time: now });
  await page.goto(session.base + '/');
  await page.getByTestId('dashboard-shell').waitFor({ timeout: 20000 });
  return session;
}

/**
 * Works from the tab shell. The exact match keeps an entry that merely contains the title from
 * being clicked.
 */
async function open(page, entry) {
  await page.getByRole('tab', { name: 'Mais' }).click();
  await page.getByText(entry, { exact: true }).click();
}

/**
 * Keeps the log's order, which the weekly test relies on when it takes times[0] as the first push.
 */
async function pushPosts(base) {
  return (await stationRequests(base)).filter(
    (r) => r.method === 'POST' && r.path === '/push/api/v1/notifications',
  );
}

async function send(page) {
  await page.getByTestId('push-send').click();
  // The button's busy run takes three seconds before the first request goes out.
  await page.waitForTimeout(3500);
}

test('an administrator sends a push at once', async () => {
  const { page, context, base } = await openAsAdministrator();
  await open(page, 'Enviar push');
  await typeInto(page.getByTestId('push-title'), 'Culto de Natal');
  await typeInto(page.getByTestId('push-message'), 'Hoje às 19h, com transmissão ao vivo.');
  await send(page);
  await page.getByTestId('toast').getByText('Notificação enviada').waitFor();
  const [post] = await pushPosts(base);
  const body = JSON.parse(post.body);
  // Only the type of app_id is compared, so its value may change. The rest is compared strictly:
  // an extra or missing field fails, and send_after has to be null, not absent.
  assert.deepEqual(
    { ...body, app_id: typeof body.app_id },
    {
      app_id: 'string',
      name: 'Culto de Natal',
      headings: { en: 'Culto de Natal' },
      contents: { en: 'Hoje às 19h, com transmissão ao vivo.' },
      send_after: null,
      included_segments: ['Subscribed Users'],
    },
  );
  assert.match(post.headers.authorization, /^Basic .+/);
  // The form starts again empty.
  assert.equal(await page.getByTestId('push-title').inputValue(), '');
  await context.close();
});

test('a weekly push with two repetitions goes out as three scheduled pushes', async () => {
  // The form's first time is half an hour from now on today's date: a fixed afternoon in São Paulo,
  // so that the test passes at any hour (late in the evening that time would fall on the past).
  const { page, context, base } = await openAsAdministrator({ now: new Date('2026-12-09T14:00:00-03:00') });
  await open(page, 'Enviar push');
  await typeInto(page.getByTestId('push-title'), 'Estudo bíblico');
  await typeInto(page.getByTestId('push-message'), 'Toda quarta às 20h.');
  await page.getByRole('switch', { name: 'Agendar' }).click();
  await page.getByTestId('push-rule').click();
  await page.getByTestId('push-rule-weekly').click();
  // The count starts at 1, so one press makes it 2. It counts the repetitions after the first
  // push, hence three numbered preview lines and three requests.
  await page.getByTestId('push-count-plus').click();
  assert.equal(await page.getByTestId('push-count').innerText(), '2');
  assert.equal(await page.getByTestId('push-preview').getByText(/^#\d/).count(), 3);
  await send(page);
  await page.getByTestId('toast').getByText('Notificações Agendadas').waitFor();
  const times = (await pushPosts(base)).map((p) => JSON.parse(p.body).send_after);
  assert.equal(times.length, 3);
  // Turns each time into a whole day number, so the gaps can be compared without the time of day.
  // For example, 2026-12-09 gives 20796, and the next two pushes must give 20803 and 20810.
  const days = times.map((t) => {
    const m = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):00 GMT-0300$/.exec(t);
    assert.ok(m, t);
    return Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) / 86_400_000;
  });
  assert.deepEqual([days[1] - days[0], days[2] - days[1]], [7, 7]);
  assert.equal(days[0], Date.UTC(2026, 11, 9) / 86_400_000, times[0]);
  assert.match(times[0], / 14:30:00 /);
  await context.close();
});

test('the scheduled list cancels a push and asks for the list again', async () => {
  const { page, context, base } = await openAsAdministrator();
  await open(page, 'Pushes agendados');
  const culto = page.getByTestId('scheduled-push-8c1f0a51-agendada-1');
  await culto.waitFor();
  // count() does not wait. Only because the other push is already on screen does a zero mean that
  // the cancelled one is left out, not that the list is still loading.
  assert.equal(await page.getByTestId('scheduled-push-8c1f0a50-cancelada').count(), 0);
  await culto.click();
  await page.getByTestId('scheduled-push-cancel').click();
  await page.getByTestId('toast').getByText('Notificação cancelada').waitFor();
  await culto.waitFor({ state: 'detached' });
  await page.getByTestId('scheduled-push-8c1f0a52-agendada-2').waitFor();
  // Counts each GET under /push/: one from opening the screen and one after the cancellation, so 2
  // in all.
  const lists = (await stationRequests(base)).filter(
    (r) => r.method === 'GET' && r.path.startsWith('/push/'),
  );
  assert.equal(lists.length, 2);
  await context.close();
});

test('the delivery history opens the statistics of a push per platform', async () => {
  const { page, context } = await openAsAdministrator();
  await open(page, 'Pushes entregues');
  await page.getByTestId('delivered-push-7b2e9c41-entregue-2').click();
  const android = page.getByTestId('delivery-Android');
  // Waiting for a figure means the statistics have arrived. The isVisible checks that follow look
  // once and would fail on a card still loading.
  await android.getByText('812').waitFor();
  for (const label of ['Enviadas com sucesso', 'Convertidas', 'Recebidas', 'Houve um erro', 'Falhou']) {
    assert.ok(await android.getByText(label).isVisible(), label);
  }
  assert.ok(await page.getByTestId('delivery-iOS').getByText('233').isVisible());
  await context.close();
});
