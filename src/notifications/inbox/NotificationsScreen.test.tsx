/*
 * Runs the inbox screen against test stores and checks its order, opening and deletion. The helper
 * fills the store with one unread and one read message, renders the screen and returns the store,
 * so a test can press on screen and then compare the stored list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppProviders, testStores } from '../../home/testing/AppProviders';
import { NotificationsScreen } from './NotificationsScreen';

function renderInbox() {
  const stores = testStores();
  // Months count from zero, so 11 is December; the hour alone sets the two messages apart.
  const at = (h: number) => new Date(2026, 11, 26, h, 0, 0);
  stores.notifications.addMessage({
    id: 'a',
    title: 'Culto de Natal',
    body: 'Hoje às 19h',
    seen: false,
    date: at(8),
  });
  // Added last and dated an hour later, so this one is expected at the top of the screen.
  stores.notifications.addMessage({
    id: 'b',
    title: 'Campanha',
    body: 'Doe alimentos',
    seen: true,
    date: at(9),
  });
  render(
    <AppProviders stores={stores}>
      <NotificationsScreen />
    </AppProviders>,
  );
  return stores.notifications;
}

describe('messages inbox', () => {
  test('an empty inbox shows only "Nenhuma mensagem"', () => {
    render(
      <AppProviders stores={testStores()}>
        <NotificationsScreen />
      </AppProviders>,
    );
    expect(screen.getByText('Nenhuma mensagem')).toBeTruthy();
  });

  test('rows come newest first; opening one shows its body and marks it read', () => {
    const store = renderInbox();
    const titles = screen.getAllByText(/Culto de Natal|Campanha/).map((t) => t.props.children);
    expect(titles).toEqual(['Campanha', 'Culto de Natal']);
    fireEvent.press(screen.getByTestId('message-a'));
    expect(screen.getByTestId('message-dialog')).toBeTruthy();
    // The row already shows this body once, so a second match is what proves the dialog shows it
    // too.
    expect(screen.getAllByText('Hoje às 19h').length).toBeGreaterThan(1);
    expect(store.stored.listNotification.find((m) => m.id === 'a')?.seen).toBe(true);
    expect(screen.getByTestId('message-a-read')).toBeTruthy();
  });

  test.each([
    ['"Excluir" after "Excluir" deletes it', 'delete-message-confirm', ['b']],
    ['"Cancelar" keeps it', 'cancel', ['a', 'b']],
  ])('deleting from the dialog asks first: %s', async (_, choice, left) => {
    const store = renderInbox();
    fireEvent.press(screen.getByTestId('message-a'));
    fireEvent.press(screen.getByTestId('message-dialog-delete'));
    expect(screen.getByText('Deseja deletar essa mensagem?')).toBeTruthy();
    await act(async () =>
      fireEvent.press(choice === 'cancel' ? screen.getByText('Cancelar') : screen.getByTestId(choice)),
    );
    // The store keeps the order of arrival, so keeping both gives a, b although the screen lists b
    // first.
    expect(store.stored.listNotification.map((m) => m.id)).toEqual(left);
  });
});
