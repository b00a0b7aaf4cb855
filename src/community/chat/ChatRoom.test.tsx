import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FirebaseServices } from '../../accounts/FirebaseServices';
import { User } from '../../core/models/User';
import { AppServices } from '../../core/services/AppServices';
import { ToastHost } from '../../core/ui/toast';
import { AppProviders, testStores } from '../../home/testing/AppProviders';
import { backButton } from '../../platform/backButton';
import type { CloudUser } from '../../platform/cloudPlatform';
import { FakeCloud, fakeCloudPlatform } from '../../platform/cloud/fakeCloud';
import type { ChatEntry } from './chatMessage';
import { ChatRoom } from './ChatRoom';

// The picker library stands in as two buttons: one emoji and the backspace key.
jest.mock('./EmojiPanel', () => {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    EmojiPanel: ({ onEmoji, onBackspace }: { onEmoji: (e: string) => void; onBackspace: () => void }) => (
      <>
        <Pressable testID="pick-family" onPress={() => onEmoji('👨‍👩‍👧')}>
          <Text>emoji</Text>
        </Pressable>
        <Pressable testID="emoji-backspace" onPress={onBackspace}>
          <Text>apagar</Text>
        </Pressable>
      </>
    ),
  };
});

let firebase: FirebaseServices;
let limits: number[];
let room: ChatEntry[];

const entry = (id: string, authorId: string | undefined, authorName: string, message = 'Olá'): ChatEntry => ({
  id,
  authorId,
  authorName,
  message,
});

function setUp({ admin = false, cloudUser }: { admin?: boolean; cloudUser?: CloudUser } = {}) {
  firebase = new FirebaseServices(fakeCloudPlatform(new FakeCloud()));
  firebase.cloudUser = cloudUser;
  limits = [];
  jest.spyOn(firebase, 'ensureStarted').mockResolvedValue(true);
  jest.spyOn(firebase, 'watchChatMessages').mockImplementation((limit, onResult) => {
    limits.push(limit);
    onResult(room.slice(0, limit));
    return () => undefined;
  });
  jest.spyOn(AppServices, 'firebaseServices', 'get').mockReturnValue(firebase);
  const stores = testStores();
  const user = Object.assign(new User(), {
    id: '7',
    name: 'Ana Lima',
    firstName: 'Ana',
    lastName: 'Lima',
    isAdmin: admin,
  });
  stores.auth.user = user;
  stores.auth.loggedIn = true;
  render(
    <AppProviders stores={stores}>
      <ChatRoom />
      <ToastHost />
    </AppProviders>,
  );
  return stores;
}

const ME: CloudUser = { uid: 'u1', email: 'ana@x.com', displayName: null, providerIds: ['password'] };

beforeEach(() => {
  jest.useFakeTimers();
  room = [entry('3', 'u2', 'Rita'), entry('2', 'u1', 'Ana Lima'), entry('1', undefined, '')];
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const settle = (ms = 600) => act(() => jest.advanceTimersByTimeAsync(ms));
const input = () => screen.getByTestId('chat-input');

describe('the chat room', () => {
  test('the window grows by 20 each time the oldest message is reached: 40, 60, 80', async () => {
    room = Array.from({ length: 100 }, (_, i) => entry(String(100 - i), 'u2', 'Rita', `m${i}`));
    setUp({ cloudUser: ME });
    await settle();
    const end = {
      contentOffset: { x: 0, y: 2000 },
      contentSize: { width: 400, height: 2500 },
      layoutMeasurement: { width: 400, height: 500 },
    };
    fireEvent.scroll(screen.getByTestId('chat-messages'), { nativeEvent: end });
    await settle();
    fireEvent.scroll(screen.getByTestId('chat-messages'), { nativeEvent: end });
    await settle();
    expect(limits).toEqual([40, 60, 80]);
  });

  test('without a cloud user the field waits; the twelfth check (about 6 s) gives up and signs out', async () => {
    const stores = setUp();
    const logout = jest.spyOn(stores.auth, 'logout');
    await settle(500 * 11);
    expect(input().props.editable).toBe(false);
    expect(input().props.placeholder).toBe('Carregando......');
    expect(logout).not.toHaveBeenCalled();
    await settle(500);
    expect(screen.getByTestId('toast')).toHaveTextContent('Houve um erro no login, tente novamente');
    expect(logout).toHaveBeenCalledTimes(1);
    await settle(1000);
    expect(screen.getByTestId('chat-sign-in')).toHaveTextContent('Entrar');
  });

  test.each([
    ['his own message', '2', false],
    ["another's message", '3', true],
    ['a message without an author', '1', false],
  ])(
    'an administrator on %s: mention, remove, and block only for another author',
    async (_case, id, block) => {
      setUp({ admin: true, cloudUser: ME });
      await settle();
      fireEvent.press(screen.getByTestId(`chat-message-${id}`));
      expect(screen.getByTestId('chat-mention')).toBeTruthy();
      expect(screen.getByTestId('chat-remove')).toBeTruthy();
      expect(screen.queryByTestId('chat-block') !== null).toBe(block);
    },
  );

  test('a listener tapping a row mentions the author; an author without a name adds nothing', async () => {
    setUp({ cloudUser: ME });
    await settle();
    fireEvent.changeText(input(), 'Oi ');
    fireEvent.press(screen.getByTestId('chat-message-3'));
    expect(input().props.value).toBe('Oi Rita ');
    fireEvent.press(screen.getByTestId('chat-message-1'));
    expect(input().props.value).toBe('Oi Rita ');
  });

  test('an emoji is appended and one backspace removes all of it; panel and keyboard never together', async () => {
    setUp({ cloudUser: ME });
    await settle();
    fireEvent.changeText(input(), 'Oi');
    fireEvent.press(screen.getByTestId('chat-emoji'));
    fireEvent.press(screen.getByTestId('pick-family'));
    expect(input().props.value).toBe('Oi👨‍👩‍👧');
    fireEvent.press(screen.getByTestId('emoji-backspace'));
    expect(input().props.value).toBe('Oi');
    fireEvent(input(), 'focus');
    expect(screen.queryByTestId('pick-family')).toBeNull();
  });

  test('a back press with the panel open closes the panel only', async () => {
    const handlers: (() => boolean)[] = [];
    jest.spyOn(backButton, 'subscribe').mockImplementation((h) => {
      handlers.push(h);
      return () => void handlers.splice(handlers.indexOf(h), 1);
    });
    setUp({ cloudUser: ME });
    await settle();
    fireEvent.press(screen.getByTestId('chat-emoji'));
    let used = false;
    act(() => {
      used = handlers[handlers.length - 1]();
    });
    expect(used).toBe(true);
    expect(screen.queryByTestId('pick-family')).toBeNull();
    expect(handlers).toHaveLength(0);
  });

  test('a send the store refuses shows the red toast and gives the text back', async () => {
    setUp({ cloudUser: ME });
    await settle();
    const send = jest.spyOn(firebase, 'sendChatMessage').mockResolvedValue(false);
    fireEvent.changeText(input(), '  Olá a todos  ');
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(send).toHaveBeenCalledWith({ message: '  Olá a todos  ', authorId: 'u1', authorName: 'Ana Lima' });
    await settle(50);
    expect(screen.getByTestId('toast')).toHaveTextContent(
      'Houve um erro ao enviar a sua mensagem. Tente mais tarde',
    );
    expect(input().props.value).toBe('  Olá a todos  ');
    fireEvent.changeText(input(), '   ');
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(send).toHaveBeenCalledTimes(1);
  });
});
