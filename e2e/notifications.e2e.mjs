/*
 * Checks the message inbox against a list seeded into localStorage before the app starts.
 * openInbox plants the list and wraps the browser's permission request in a counter, showInbox
 * walks to the inbox through the "more" tab, and storedInbox reads the list back from the same
 * storage key. The tests can thus compare what the screen shows with what is kept.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { freshPage } from './harness.mjs';

/**
 * The older message stands first and both are unread, so showing "nova" on top takes a reordering,
 * and a read mark can come only from the test's own tap.
 */
const INBOX = {
  notification: {
    enable: true,
    listNotification: [
      {
        id: 'antiga',
        title: 'Campanha do agasalho',
        body: 'Traga sua doação até sexta.',
        seen: false,
        date: '2026-12-20 09:00:00.000',
      },
      {
        id: 'nova',
        title: 'Culto de Natal',
        body: 'Hoje às 19h, com transmissão ao vivo.',
        seen: false,
        date: '2026-12-24 18:30:00.000',
      },
    ],
  },
};

/** The app with a seeded inbox (the served "more" list opens it) and the permission prompt watched. */
async function openInbox() {
  const session = await freshPage();
  // An init script runs before the page's own scripts on every load, reloads included. It cannot
  // see this module's variables, so the inbox is passed as an argument.
  await session.context.addInitScript((inbox) => {
    // Seeds an empty store alone. Writing again on reload would restore seen: false and wipe out
    // the read mark that the reload is meant to show.
    if (!localStorage.getItem('jsonstore:teravox'))
      localStorage.setItem('jsonstore:teravox', JSON.stringify(inbox));
    window.__permissionAsked = 0;
    if (window.Notification) {
      // The original function is kept and still called, so counting does not change the answer a
      // caller gets.
      const ask = window.Notification.requestPermission.bind(window.Notification);
      window.Notification.requestPermission = (...args) => {
        window.__permissionAsked++;
        return ask(...args);
      };
    }
  }, INBOX);
  const { page } = session;
  await page.goto(session.base + '/');
  await page.getByTestId('dashboard-shell').waitFor({ timeout: 20000 });
  return session;
}

async function showInbox(page) {
  await page.getByRole('tab', { name: 'Mais' }).click();
  await page.getByText('Mensagens', { exact: true }).last().click();
  await page.getByTestId('message-nova').waitFor();
}

function storedInbox(page) {
  return page.evaluate(
    () => JSON.parse(localStorage.getItem('jsonstore:teravox')).notification.listNotification,
  );
}

test('the inbox lists the pushes newest first; an opened message stays read across a reload', async () => {
  const { page, context } = await openInbox();
  await showInbox(page);
  // Matching both start and end picks the rows themselves: message-nova fits, while
  // message-nova-unread ends differently.
  const rows = await page
    .locator(
      '[data-testid^="message-"][data-testid$="nova"], [data-testid^="message-"][data-testid$="antiga"]',
    )
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  assert.deepEqual(rows, ['message-nova', 'message-antiga']);
  await page.getByTestId('message-antiga').click();
  await page.getByTestId('message-dialog').getByText('Traga sua doação até sexta.').waitFor();
  await page.getByRole('button', { name: 'Fechar' }).click();
  await page.getByTestId('message-antiga-read').waitFor();
  await page.reload();
  await showInbox(page);
  await page.getByTestId('message-antiga-read').waitFor();
  // Opening one message must leave the other unread.
  await page.getByTestId('message-nova-unread').waitFor();
  await context.close();
});

test('deleting asks first and removes the message from the stored inbox', async () => {
  const { page, context } = await openInbox();
  await showInbox(page);
  await page.getByTestId('message-nova').click();
  await page.getByTestId('message-dialog-delete').click();
  await page.getByText('Deseja deletar essa mensagem?').waitFor();
  await page.getByTestId('delete-message-confirm').click();
  await page.getByTestId('message-nova').waitFor({ state: 'detached' });
  // Read after the row has gone from the screen; the other message must survive in the store.
  assert.deepEqual(
    (await storedInbox(page)).map((m) => m.id),
    ['antiga'],
  );
  await context.close();
});

test('on the web the notifications switch stays off and no permission is ever asked', async () => {
  const { page, context } = await openInbox();
  // Nothing is expected to happen, so there is no event to wait for. The app gets five seconds in
  // which it could have asked.
  await page.waitForTimeout(5000);
  assert.equal(await page.evaluate(() => window.__permissionAsked), 0);
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('jsonstore:teravox')));
  // The seed has no such key, so undefined means that the app has not written one.
  assert.equal(stored.notificationFirst, undefined);
  await page.getByTestId('header-Menu').filter({ visible: true }).click();
  const toggle = page.getByTestId('side-menu').getByRole('switch');
  assert.equal(await toggle.isChecked(), false);
  await context.close();
});
