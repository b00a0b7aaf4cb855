/*
 * Checks when ReviewPrompt allows itself to open, using in-memory preferences and a clock the
 * tests move by hand. Each call of the prompt helper plays one app start, and the shared map
 * carries the counters from one to the next.
 */
import { createPreferences, memoryKeyValueBackend } from '../../platform/preferencesCore';
import { ReviewPrompt } from './reviewPrompt';

const DAY = 24 * 60 * 60 * 1000;

describe('store-review prompt', () => {
  async function prompt(now: { t: number }, data = new Map<string, string>()) {
    const p = new ReviewPrompt(createPreferences(memoryKeyValueBackend(data)), () => now.t);
    await p.init();
    return p;
  }

  test('opens by itself only after 7 days and 10 starts; "later" waits another 7 days and 10 starts', async () => {
    const now = { t: Date.UTC(2024, 0, 1) };
    const data = new Map<string, string>();
    for (let i = 1; i < 10; i++) expect((await prompt(now, data)).shouldOpenDialog).toBe(false);
    now.t += 7 * DAY;
    // Launch 10 at exactly 7 days: both limits are inclusive, so this opens.
    const tenth = await prompt(now, data);
    expect(tenth.shouldOpenDialog).toBe(true);
    await tenth.later();
    now.t += 6 * DAY;
    // "Later" set launches to 10 - 10 = 0 and the base date to now, so the tenth start here has
    // enough launches but only 6 days.
    for (let i = 0; i < 10; i++) expect((await prompt(now, data)).shouldOpenDialog).toBe(false);
    now.t += DAY;
    expect((await prompt(now, data)).shouldOpenDialog).toBe(true);
  });

  test('after rating or refusing it never opens by itself again', async () => {
    const now = { t: Date.UTC(2024, 0, 1) };
    const data = new Map<string, string>();
    for (let i = 0; i < 9; i++) await prompt(now, data);
    now.t += 30 * DAY;
    // The tenth start after 30 days meets both conditions, so only the stop can explain the false
    // below.
    const p = await prompt(now, data);
    await p.stop();
    expect((await prompt(now, data)).shouldOpenDialog).toBe(false);
    expect([...data.keys()].every((k) => k.startsWith('rateMyApp_'))).toBe(true);
  });
});
