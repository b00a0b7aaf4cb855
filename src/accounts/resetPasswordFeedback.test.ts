/*
 * Checks what each outcome of a password reset shows and whether it closes the page. The helper
 * records toasts and scheduled callbacks, then runs the callbacks by hand, so the five seconds
 * pass without waiting. Each row gives the outcome, whether the page is still shown when the delay
 * ends, the expected toasts and the number of closes.
 */
import { reportResetPassword, RESET_PAGE_CLOSE_DELAY_MS } from './resetPasswordFeedback';
import { PortugueseStrings } from '../core/l10n/strings';
import type { ResetPasswordOutcome } from '../core/api/ApiService';

function run(outcome: ResetPasswordOutcome, shownWhenDue: boolean) {
  const toasts: [string, boolean | undefined][] = [];
  // Callbacks are kept with their delay instead of started, so both can be checked.
  const timers: [() => void, number | undefined][] = [];
  let closed = 0;
  reportResetPassword(
    outcome,
    { isShown: () => shownWhenDue, close: () => closed++ },
    {
      strings: new PortugueseStrings(),
      toast: (text, o) => toasts.push([text, o?.success]),
      schedule: ((fn: () => void, ms?: number) => (timers.push([fn, ms]), 0)) as unknown as typeof setTimeout,
    },
  );
  // Run after the report has returned, as a real timer would be; the close count is final only
  // after this loop.
  for (const [fn] of timers) fn();
  return { toasts, delays: timers.map(([, ms]) => ms), closed };
}

describe('password reset feedback', () => {
  test.each<[string, ResetPasswordOutcome, boolean, [string, boolean][], number]>([
    [
      'sent, page still shown: green toast, closes after 5 s',
      { kind: 'sent' },
      true,
      [['Verifique seu e-mail para obter o link de confirmação', true]],
      1,
    ],
    [
      'sent, user already went back: nothing else closes',
      { kind: 'sent' },
      false,
      [['Verifique seu e-mail para obter o link de confirmação', true]],
      0,
    ],
    [
      'refused: red toast with the site message',
      { kind: 'refused', message: 'Usuário não encontrado' },
      true,
      [['Usuário não encontrado', false]],
      0,
    ],
    ['failed: red "Houve um erro"', { kind: 'failed' }, true, [['Houve um erro', false]], 0],
  ])('%s', (_name, outcome, shown, toasts, closed) => {
    const r = run(outcome, shown);
    expect(r.toasts).toEqual(toasts);
    expect(r.closed).toBe(closed);
    // A refusal or failure must not even set a timer, which the close count alone would not show.
    if (outcome.kind === 'sent') expect(r.delays).toEqual([RESET_PAGE_CLOSE_DELAY_MS]);
    else expect(r.delays).toEqual([]);
  });
});
