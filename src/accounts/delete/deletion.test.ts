/*
 * Checks the two halves of account deletion: which provider and e-mail a cloud account is
 * confirmed with, and the order in which deletion calls its collaborators. The first suite is a
 * plain table of inputs and results. The second hands performDeletion fakes that write into one
 * shared log. Comparing that whole log checks the order of calls, the toast texts and that nothing
 * else was called.
 */
import { ApiError } from '../../core/api/ApiError';
import { detectSignInProvider, performDeletion } from './deletion';

describe('which confirmation an account needs', () => {
  test.each([
    ['no cloud account', undefined, {}],
    [
      'e-mail and password',
      {
        uid: 'u',
        email: 'ana@exemplo.com',
        displayName: null,
        providerIds: ['password'],
        providerData: [{ providerId: 'password', email: 'ana@exemplo.com' }],
      },
      { provider: 'password', email: 'ana@exemplo.com' },
    ],
    [
      'the last entry decides',
      {
        uid: 'u',
        email: 'ana@exemplo.com',
        displayName: null,
        providerIds: ['password', 'google.com'],
        providerData: [
          { providerId: 'password', email: 'ana@exemplo.com' },
          { providerId: 'google.com', email: 'ana@gmail.com' },
        ],
      },
      { provider: 'google.com', email: 'ana@gmail.com' },
    ],
    [
      'an entry without e-mail keeps the earlier one',
      { uid: 'u', email: null, displayName: null, providerIds: ['apple.com'] },
      { provider: 'apple.com' },
    ],
  ])('%s', (_label, cloudUser, expected) => {
    // The last row has no providerData, so its providerIds are turned into entries with a null
    // e-mail: the provider is set and the e-mail key stays absent.
    expect(detectSignInProvider(cloudUser)).toEqual(expected);
  });
});

describe('deleting the account', () => {
  // Builds a fresh log for each case. The answer is a function, so a rejecting promise comes into
  // being only when deleteAccount is called, not while the table is built.
  function deps(answer: () => Promise<boolean>) {
    const log: string[] = [];
    return {
      log,
      deps: {
        cookie: 'c',
        // The comma expression logs first and then returns the answer's promise, so the call is on
        // record even when the reply rejects.
        deleteAccount: async (cookie: string) => (log.push('site:' + cookie), answer()),
        deleteCloudUser: () => void log.push('cloud'),
        logout: async () => void log.push('logout'),
        toast: (m: string) => void log.push('toast:' + m),
        errorText: 'Houve um erro',
      },
    };
  }

  // The refused row has two toasts because a false reply shows the first and then throws; the
  // catch of the same function recognises that error by its message and shows the second.
  test.each<[string, () => Promise<boolean>, boolean, string[]]>([
    ['deleted: the cloud account, then the sign-out', async () => true, true, ['site:c', 'cloud', 'logout']],
    [
      'refused: two red toasts, nothing else',
      async () => false,
      false,
      [
        'site:c',
        'toast:Houve um erro, entre em contato conosco',
        'toast:Algo deu errado, entre em contato conosco',
      ],
    ],
    [
      "the site's message",
      () => Promise.reject(new ApiError('Sessão inválida. Entre novamente.')),
      false,
      ['site:c', 'toast:Sessão inválida. Entre novamente.'],
    ],
    [
      'a raw reply body is no message',
      () => Promise.reject(new SyntaxError('Unexpected token < in JSON at position 0')),
      false,
      ['site:c', 'toast:Houve um erro'],
    ],
    [
      'no connection',
      () => Promise.reject(new TypeError('Network request failed')),
      false,
      ['site:c', 'toast:Houve um erro'],
    ],
  ])('%s', async (_label, answer, result, log) => {
    const d = deps(answer);
    expect(await performDeletion(d.deps)).toBe(result);
    // performDeletion does not wait for the sign-out, but the fake logs as soon as it is called,
    // so the entry is already there.
    expect(d.log).toEqual(log);
  });
});
