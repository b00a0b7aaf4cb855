/*
 * Runs shareText against a mocked share sheet and a mocked toast, covering success and refusal
 * both with and without a real sheet. The exact list of toasts is compared, so an extra message
 * fails as much as a missing one.
 */
import { shareText } from './shareText';
import { PortugueseStrings } from '../l10n/strings';
import { showToast } from './toast';
import { shareSheet } from '../../platform/share';

jest.mock('./toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/share', () => ({ shareSheet: { copiesInstead: true, shareText: jest.fn() } }));

const toast = showToast as jest.Mock;
/**
 * The cast makes copiesInstead writable, so each row can choose the platform's behaviour.
 */
const sheet = shareSheet as unknown as { copiesInstead: boolean; shareText: jest.Mock };

describe('sharing a text', () => {
  beforeEach(() => toast.mockClear());

  test.each<[string, boolean, () => Promise<string>, [string, { success: boolean }][]]>([
    ['the share sheet took it: nothing to say', false, async () => 'shared', []],
    [
      'no share sheet, copied: "Link copiado"',
      true,
      async () => 'copied',
      [['Link copiado', { success: true }]],
    ],
    [
      'no share sheet, the copy was refused: an error, never "copied"',
      true,
      () => Promise.reject(new Error('refused')),
      [['Houve um erro', { success: false }]],
    ],
    [
      'a share sheet that failed to open: nothing to report',
      false,
      () => Promise.reject(new Error('closed')),
      [],
    ],
  ])('%s', async (_name, copiesInstead, outcome, toasts) => {
    sheet.copiesInstead = copiesInstead;
    sheet.shareText.mockImplementation(outcome);
    // shareText catches the sheet's rejection itself, so this await resolves in the failing rows
    // too.
    await shareText('Ouça a rádio', new PortugueseStrings());
    expect(toast.mock.calls).toEqual(toasts);
  });
});
