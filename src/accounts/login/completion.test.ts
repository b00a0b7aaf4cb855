/*
 * Checks `needsCompletion` with a table of users and configurations, covering each of the three
 * flags that can ask for more data and the cases in which nothing is asked.
 */
import { User } from '../../core/models/User';
import type { AppConfig } from '../../core/config/AppConfig';
import { needsCompletion } from './completion';

/**
 * Later sources win in `Object.assign`, so a row's fields override the default name.
 */
const user = (fields: Partial<User>) => Object.assign(new User(), { name: 'Lucas' }, fields);

describe('completing a social sign-in', () => {
  // Each row holds the test's title, the user's fields, the configuration and the expected answer;
  // `%s` prints the title.
  test.each<[string, Partial<User>, AppConfig | undefined, boolean]>([
    ['phone and church missing, phone required', {}, { config: { registerRequirePhone: true } }, true],
    [
      'phone of blanks, church empty, complete profile required',
      { phone: '   ', church_id: '' },
      { config: { registerRequireComplete: true } },
      true,
    ],
    ['members sign in', { phone: '', church_id: '' }, { church: { memberLogin: true } }, true],
    ['a phone is there', { phone: '41999887766' }, { config: { registerRequirePhone: true } }, false],
    ['a church is there', { church_id: '701' }, { church: { memberLogin: true } }, false],
    ['nothing asked', {}, { config: { registerRequirePhone: false } }, false],
    ['no configuration loaded', {}, undefined, false],
  ])('%s', (_label, fields, config, expected) => {
    expect(needsCompletion(user(fields), config)).toBe(expected);
  });
});
