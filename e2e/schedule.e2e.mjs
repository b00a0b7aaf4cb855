/*
 * Checks the schedule tab and the radio page's on-air card at one fixed moment. openAt sets that
 * moment on the station and in the page before anything loads, so both agree on what is today and
 * what is on air. The first two tests fetch the station's own list and take the expected titles
 * and times from it, instead of repeating the sample data. The last one makes the station fail
 * through /__fail and follows the screen from the error to its recovery.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { freshPage } from './harness.mjs';

// Wednesday 15 May 2030, 14:30, in the machine's zone (the station and the browser share it).
const NOW = new Date(2030, 4, 15, 14, 30).getTime();
const pad = (n) => String(n).padStart(2, '0');
/**
 * Takes seconds, as the schedule sends them, while Date wants milliseconds. The result is local
 * time with two digits each, such as 09:05.
 */
const clock = (s) => {
  const d = new Date(s * 1000);
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
};

/**
 * Both clocks have to be set before goto, or the page would first ask for and draw the real day.
 */
async function openAt(now) {
  const session = await freshPage();
  await fetch(`${session.base}/__clock`, { method: 'POST', body: JSON.stringify({ now }) });
  // A fixed time stops Date but leaves timers running, so the app's delays still pass while "now"
  // stays at 14:30.
  await session.page.clock.setFixedTime(now);
  await session.page.goto(session.base + '/');
  await session.page.getByTestId('dashboard-shell').waitFor({ timeout: 20000 });
  return session;
}

test("the schedule tab opens on today with the station's broadcasts and badges", async () => {
  const { page, context, base } = await openAt(NOW);
  const items = await (await fetch(`${base}/wp-json/schedule/v1/list?id=1`)).json();
  // Compares only the day of the month, which is enough as long as the list does not reach another
  // month's 15th.
  const today = items.filter((i) => new Date(i.start * 1000).getDate() === 15);
  assert.ok(today.length > 0);
  await page.getByTestId('tab-3').click();
  const tabs = page.getByTestId('schedule-tabs');
  await tabs.waitFor({ timeout: 15000 });
  // The served configuration lists the days from today on.
  assert.equal(await page.getByTestId('schedule-tabs-0').getAttribute('aria-selected'), 'true');
  // The tab shows the number and the weekday, "Qua" for Wednesday; \s* accepts them with or
  // without a line break between.
  assert.match(await page.getByTestId('schedule-tabs-0').innerText(), /15\s*Qua/);
  const list = page.getByTestId('schedule-day-list');
  await list.getByText(today[0].title).first().waitFor({ timeout: 15000 });
  assert.ok(
    await list
      .getByText(`${clock(today[0].start)} às ${clock(today[0].end)}`)
      .first()
      .isVisible(),
  );
  // The badge is expected only when the day has a live broadcast or an event.
  const live = today.some((i) => i.type === 'live' || i.type === 'event');
  if (live) assert.ok((await list.getByText('Ao Vivo').count()) > 0);
  // Another day's tab shows that day's broadcasts.
  await page.getByTestId('schedule-tabs-1').click();
  const thursday = items.find((i) => new Date(i.start * 1000).getDate() === 16);
  await list.getByText(thursday.title).first().waitFor({ timeout: 15000 });
  await context.close();
});

test('the radio page names the broadcast on air', async () => {
  const { page, context, base } = await openAt(NOW);
  const upcoming = await (await fetch(`${base}/wp-json/schedule/v1/list?id=1&next=1`)).json();
  // Both ends count as on air, so at 14:30 a broadcast ending then and one starting then both
  // match. at(-1) takes the one later in the list.
  const onAir = upcoming.filter((i) => i.start * 1000 <= NOW && NOW <= i.end * 1000).at(-1);
  assert.ok(onAir, 'the sample schedule has a broadcast at every hour');
  await page.getByTestId('tab-1').click();
  const card = page.getByTestId('on-air-card');
  await card.waitFor({ timeout: 15000 });
  assert.equal(
    await card.getByText(/^NO AR DAS/).innerText(),
    `NO AR DAS ${clock(onAir.start)} ÀS ${clock(onAir.end)}`,
  );
  assert.ok(await card.getByText(onAir.title).isVisible());
  await context.close();
});

test('a schedule that failed to load says so and loads when its tab is shown again', async () => {
  const { page, context, base } = await openAt(NOW);
  // Requests under this path fail from now on. It is set after the dashboard has loaded but before
  // the schedule tab is opened.
  await fetch(`${base}/__fail`, { method: 'POST', body: JSON.stringify({ path: '/wp-json/schedule/' }) });
  await page.getByTestId('tab-3').click();
  const screen = page.getByTestId('schedule-screen');
  await screen.getByText('Erro ao carregar as informações.').waitFor({ timeout: 15000 });
  assert.ok(await screen.getByRole('button', { name: 'Tentar novamente' }).isVisible());
  // A failed load must not pass for an empty schedule, which has a text of its own.
  assert.equal(await screen.getByText('Nenhuma programação adicionada').count(), 0);
  // Still failing: the button asks again and shows the failure again.
  await screen.getByRole('button', { name: 'Tentar novamente' }).click();
  await screen.getByText('Erro ao carregar as informações.').waitFor({ timeout: 15000 });

  // The station recovers; the listener goes to the home tab and back.
  await fetch(`${base}/__fail`, { method: 'POST', body: '{}' });
  await page.getByTestId('tab-0').click();
  await page.getByTestId('tab-3').click();
  await page.getByTestId('schedule-tabs').waitFor({ timeout: 15000 });
  await page.getByTestId('schedule-day-list').waitFor({ timeout: 15000 });
  await context.close();
});
