/*
 * Renders the moderator list with the song member over a fake station and walks through its
 * dialogs: open a row, ask to delete, then cancel or confirm. The station answers the list path
 * with two songs and other paths with an empty object, and its call log shows which requests went
 * out. Each test starts from show(), which waits until the rows are drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppServices } from '../../core/services/AppServices';
import { AppProviders, testStores } from '../../home/testing/AppProviders';
import { fakeStation } from '../testing/fakeStation';
import { ModeratorList } from './ModeratorList';
import { songMember } from './songMember';

let station: ReturnType<typeof fakeStation>;
/**
 * Cuts the query string off, so tests compare paths alone.
 */
const asked = () => station.calls.map((c) => c.url.split('?')[0]);

beforeEach(() => {
  // The two songs differ so that their details do: song 4 has an e-mail and an artist and draws
  // two dividers, song 5 has neither and draws one.
  station = fakeStation((call) =>
    call.url.startsWith('/wp-json/songs/v1/list')
      ? {
          body: [
            {
              id: 4,
              name: 'Rita Camargo',
              email: 'rita@example.com',
              artist: 'Fernandinho',
              title: 'Uma Nova História',
            },
            { id: 5, name: 'Cida Ramos', title: 'Noites Traiçoeiras', date: '2025-06-12 08:00:00' },
          ],
        }
      : {},
  );
  // Replaces the property's getter. The list reads the service when it sends a request, so this
  // must be in place before the render.
  jest.spyOn(AppServices, 'apiService', 'get').mockReturnValue(station.api);
});
afterEach(() => jest.restoreAllMocks());

async function show() {
  render(
    <AppProviders stores={testStores()}>
      <ModeratorList member={songMember} />
    </AppProviders>,
  );
  await screen.findByText('Rita Camargo');
}

describe('the moderator list dialogs', () => {
  test('the detail shows only the blocks that apply; its delete asks first', async () => {
    await show();
    fireEvent.press(screen.getByTestId('moderator-open-5'));
    expect(screen.queryByTestId('detail-mail')).toBeNull();
    expect(screen.getAllByTestId('detail-divider')).toHaveLength(1);
    expect(screen.getByText(' - Noites Traiçoeiras')).toBeTruthy();
    fireEvent.press(screen.getByTestId('detail-delete'));
    // One press both closes the detail and opens the confirmation, so the two dialogs do not
    // stack.
    expect(screen.queryByTestId('moderator-detail')).toBeNull();
    expect(screen.getByText('Deseja deletar essa mensagem?')).toBeTruthy();
  });

  test.each([
    ['"Cancelar"', 'moderator-confirm-cancel'],
    ['a tap outside', 'moderator-confirm-outside'],
  ])('%s deletes nothing and sends nothing', async (_case, control) => {
    await show();
    fireEvent.press(screen.getByTestId('moderator-open-4'));
    fireEvent.press(screen.getByTestId('detail-delete'));
    fireEvent.press(screen.getByTestId(control));
    // Lets pending promises settle inside act, so that a removal, had one been sent, would have
    // taken effect before the checks below.
    await act(async () => {});
    expect(screen.queryByTestId('moderator-confirm')).toBeNull();
    expect(screen.getByText('Rita Camargo')).toBeTruthy();
    // The prefix matches a removal of whatever id, not just that of song 4.
    expect(asked().filter((p) => p.startsWith('/wp-json/remove'))).toEqual([]);
  });

  test('"Excluir" removes the row', async () => {
    await show();
    fireEvent.press(screen.getByTestId('moderator-open-4'));
    expect(screen.getAllByTestId('detail-divider')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('detail-delete'));
    fireEvent.press(screen.getByTestId('moderator-confirm-delete'));
    await act(async () => {});
    // The station answers this path with an empty object, without a success flag, and the row is
    // still expected to go.
    expect(asked()).toContain('/wp-json/remove/v1/4');
    expect(screen.queryByText('Rita Camargo')).toBeNull();
  });
});
