// The chat's round trip through the sample station's stand-in: a message sent in one browser
// until its row shows in another, both signed in.
import { randomBytes } from 'node:crypto';

// The seeded accounts sign in with this password; set before the station starts.
process.env.STATION_DEMO_PASSWORD ??= randomBytes(9).toString('base64url');

async function signedInChat(browser, base, email) {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  await page.goto(base + '/');
  await page.getByTestId('dashboard-shell').waitFor({ timeout: 30000 });
  await page.getByTestId('header-Menu').first().click();
  await page.getByTestId('side-menu-sign-in').click();
  await page.getByTestId('login-email').last().fill(email);
  await page.getByTestId('login-password').last().fill(process.env.STATION_DEMO_PASSWORD);
  await page.getByTestId('loginSubmitButton').last().click();
  await page.getByTestId('login-screen').waitFor({ state: 'detached', timeout: 30000 });
  await page.mouse.click(20, 430);
  await page.waitForTimeout(500);
  await page.getByTestId('tab-4').click();
  await page.getByTestId('more-screen').getByText('Bate-papo', { exact: true }).click();
  const input = page.getByTestId('chat-input');
  await input.waitFor({ timeout: 30000 });
  for (let i = 0; i < 100 && !(await input.isEditable()); i++) await page.waitForTimeout(100);
  return { context, page };
}

/** Milliseconds from the send to the row in the other browser, once per run. */
export async function chatRoundTrips(browser, base, runs) {
  await fetch(`${base}/__reset`, { method: 'POST' });
  const sender = await signedInChat(browser, base, 'ouvinte@radiovozdapaz.com.br');
  const receiver = await signedInChat(browser, base, 'membro@radiovozdapaz.com.br');
  const times = [];
  try {
    for (let i = 0; i < runs; i++) {
      const text = `Medida ${i} ${randomBytes(3).toString('hex')}`;
      await sender.page.getByTestId('chat-input').fill(text);
      const start = Date.now();
      await sender.page.getByTestId('chat-send').click();
      await receiver.page.getByTestId('chat-messages').getByText(text).waitFor({ timeout: 30000 });
      times.push(Date.now() - start);
    }
  } finally {
    await sender.context.close();
    await receiver.context.close();
  }
  return times;
}
