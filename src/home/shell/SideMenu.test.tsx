/*
 * Renders the side menu alone with test stores and checks which rows appear for a visitor, a
 * signed-in user and an administrator, and what pressing them does. Navigation and sharing are
 * replaced by mocks, so the tests look at the calls made rather than at opened pages. `renderMenu`
 * prepares configuration and user before the first render and returns the stores, through which a
 * test can change state later.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SideMenu } from './SideMenu';
import { ToastHost } from '../../core/ui/toast';
import { AppProviders, testStores } from '../testing/AppProviders';
import { User } from '../../core/models/User';

const mockNavigateTo = jest.fn(async (..._args: unknown[]) => undefined);
// Only `navigateTo` is replaced; the module's other exports stay real for the code that uses them.
jest.mock('../../core/navigation/navigation', () => ({
  ...jest.requireActual('../../core/navigation/navigation'),
  // The arrow delays the lookup of `mockNavigateTo` until a call is made, since Jest runs the
  // factory ahead of this file's own constants.
  navigateTo: (...args: unknown[]) => mockNavigateTo(...args),
}));
/**
 * Resolves to "copied", the result for a platform without a share sheet, which is what makes the
 * toast appear.
 */
const mockShare = jest.fn(async (_text: string) => 'copied' as const);
jest.mock('../../platform/share', () => ({ shareSheet: { shareText: (text: string) => mockShare(text) } }));

const APPLICATION = {
  shareText: 'Ouça a Rádio Voz da Paz!',
  shareUrl: 'https://radiovozdapaz.com.br/app',
  devUrl: 'https://radiovozdapaz.com.br/desenvolvedor',
};

/**
 * Defaults to sign-in configured and nobody signed in, the visitor's case. Passing `user` signs
 * that user in.
 */
async function renderMenu({
  login = true,
  user,
  application = APPLICATION,
}: { login?: boolean; user?: Partial<User>; application?: object } = {}) {
  const stores = testStores({ config: { login }, application });
  await stores.store.ready;
  if (user) {
    // Partial fields are laid over a real `User`, so its methods and getters work and the fields
    // left out keep their defaults.
    stores.auth.user = Object.assign(new User(), user);
    stores.auth.loggedIn = true;
  }
  render(
    <AppProviders stores={stores}>
      <SideMenu />
      <ToastHost />
    </AppProviders>,
  );
  return stores;
}

/**
 * Despite the name this gives test IDs, in screen order. Buttons without one are dropped, so the
 * first and last elements refer to identified rows only.
 */
const rowTitles = () =>
  screen
    .getAllByRole('button')
    .map((row) => row.props.testID as string)
    .filter(Boolean);

// The mocks live for the whole file, and one test reads `mock.calls[0]`, which must be its own
// first call.
beforeEach(() => {
  mockNavigateTo.mockClear();
  mockShare.mockClear();
});

describe('side menu', () => {
  test('without sign-in configured the menu starts with the notifications switch', async () => {
    await renderMenu({ login: false });
    expect(rowTitles()[0]).toBe('side-menu-notifications');
    expect(screen.queryByText('Entrar')).toBeNull();
    // The switch is read out by what it turns, not only by its state.
    expect(screen.getByRole('switch', { name: 'Notificações' }).props.testID).toBe(
      'side-menu-notifications-switch',
    );
  });

  test('a visitor sees the invitation and "Entrar"', async () => {
    await renderMenu();
    expect(screen.getByText('Faça o login ou crie uma conta')).toBeTruthy();
    expect(screen.getByText('Entrar')).toBeTruthy();
    expect(screen.queryByText('Sair')).toBeNull();
  });

  test('a signed-in user who is no administrator gets profile and sign-out, no administration', async () => {
    await renderMenu({
      user: { firstName: 'Maria', lastName: 'Souza', email: 'maria@exemplo.com.br', isAdmin: false },
    });
    expect(screen.getByText('Maria Souza')).toBeTruthy();
    expect(screen.getByText('Editar Perfil')).toBeTruthy();
    expect(screen.getByText('Sair')).toBeTruthy();
    expect(screen.queryByText('Administração')).toBeNull();
  });

  test('an administrator also gets "Administração", which opens "admin" on the root navigator', async () => {
    await renderMenu({ user: { name: 'Pastor João', isAdmin: true } });
    fireEvent.press(screen.getByText('Administração'));
    // The exact arguments matter: the page opens above the shell and no `argument` is passed.
    expect(mockNavigateTo).toHaveBeenCalledWith('admin', { root: true });
  });

  test('"Mensagens" shows the unread count, and leaves with the switch turned off', async () => {
    const stores = await renderMenu();
    // Four messages, of which only the one at index 0 is seen, so the row has to show 4 - 1 = 3.
    stores.notifications.stored = {
      enable: true,
      listNotification: ['a', 'b', 'c', 'd'].map((id, i) => ({
        id,
        title: 't',
        body: 'b',
        seen: i === 0,
        date: undefined,
      })),
    };
    // The stored value was assigned directly, which tells no listener; `notify` makes the menu
    // render again.
    act(() => stores.notifications.notify());
    expect(screen.getByText('Mensagens 3')).toBeTruthy();
    act(() => stores.notifications.disableNotifications());
    expect(screen.queryByText(/^Mensagens/)).toBeNull();
  });

  test('"Fale Conosco" opens the contact page framed, titled with the row\'s text', async () => {
    await renderMenu();
    fireEvent.press(screen.getByText('Fale Conosco'));
    // Reads the first recorded call apart, because `argument` is an object with more fields than
    // the test cares about.
    const [name, { argument, root }] = mockNavigateTo.mock.calls[0] as [
      string,
      { argument: { title: string; page: boolean; id: number }; root: boolean },
    ];
    expect([name, root]).toEqual(['contact', true]);
    expect(argument).toMatchObject({ title: 'Fale Conosco', page: true, id: 0 });
  });

  test('where there is no share sheet the text is copied and "Link copiado" is shown', async () => {
    await renderMenu();
    // The asynchronous `act` waits for the share promise, so the toast is already there when it is
    // looked for.
    await act(async () => {
      fireEvent.press(screen.getByText('Compartilhar'));
    });
    // The shared text is the configured text and the address joined by one space.
    expect(mockShare).toHaveBeenCalledWith('Ouça a Rádio Voz da Paz! https://radiovozdapaz.com.br/app');
    expect(screen.getByText('Link copiado')).toBeTruthy();
  });

  test('without a developer address the menu ends with the terms of use', async () => {
    // This `application` replaces the default one completely, so both `shareUrl` and `devUrl` are
    // absent here.
    await renderMenu({ application: { shareText: 'x' } });
    expect(rowTitles().at(-1)).toBe('side-menu-terms');
    expect(screen.queryByText('Desenvolvedor')).toBeNull();
  });

  test('"Avaliar App" opens the review dialog whatever the counters say', async () => {
    await renderMenu();
    // Flushes the work started by the press before the dialog's texts are looked up.
    await act(async () => {
      fireEvent.press(screen.getByText('Avaliar App'));
    });
    expect(screen.getByText('Avalie o app')).toBeTruthy();
    expect(screen.getByText('Talvez depois')).toBeTruthy();
  });
});
