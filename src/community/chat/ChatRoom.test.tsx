/*
 * Drives the rendered chat room against an in-memory cloud and checks what a user sees: messages,
 * input state, dialogs and toasts. setUp seeds the store from `room`, records the requested
 * windows in `limits` and renders the room with its toast host; the tests then move fake time
 * forward with settle. Two sign-ins stay separate throughout, the station's in stores.auth and the
 * cloud's in fake.auth, and some tests vary their order. A test that wants other messages must
 * change `room` before it calls setUp, because the documents are written there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FirebaseServices } from '../../accounts/FirebaseServices';
import { User } from '../../core/models/User';
import { AppServices } from '../../core/services/AppServices';
import { ToastHost } from '../../core/ui/toast';
import { AppProviders, testStores, type TestStores } from '../../home/testing/AppProviders';
import { backButton } from '../../platform/backButton';
import { CloudError, StoreTimestamp } from '../../platform/cloudPlatform';
import { FakeCloud, fakeCloudPlatform } from '../../platform/cloud/fakeCloud';
import type { ChatEntry } from './chatMessage';
import { ChatRoom } from './ChatRoom';

// The picker library stands in as two buttons: one emoji and the backspace key.
jest.mock('./EmojiPanel', () => {
  // Jest lifts this factory above the imports, so React Native is fetched inside it rather than
  // taken from the module's scope.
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
let fake: FakeCloud;
/**
 * Window sizes asked of watchChatMessages, in call order, refused calls included.
 */
let limits: number[];
let room: ChatEntry[];

const entry = (id: string, authorId: string | undefined, authorName: string, message = 'Olá'): ChatEntry => ({
  id,
  authorId,
  authorName,
  message,
});

/**
 * Builds a new object on each call, so signing in with it again stands for a refreshed user: same
 * id, different identity.
 */
const anaLima = () =>
  Object.assign(new User(), { id: '7', name: 'Ana Lima', firstName: 'Ana', lastName: 'Lima' });

/**
 * A room over the in-memory cloud, under its access rules: `room` holds the messages (newest
 * first; the author "me" is the device's own account), `cloudSignedIn` signs the device in to
 * the cloud before the room opens.
 */
async function setUp({
  admin = false,
  signedIn = true,
  cloudSignedIn = true,
  refusedWatches = 0,
}: { admin?: boolean; signedIn?: boolean; cloudSignedIn?: boolean; refusedWatches?: number } = {}) {
  fake = new FakeCloud();
  const account = fake.addAccount('ana@x.com', 'segredo123');
  // Each message is one second older than the one before it, so index 0 is the newest: three
  // entries get 1750000000000, 1749999999000 and 1749999998000. Absent fields are stored as null.
  room.forEach((m, i) =>
    fake.store.documents.set(`chat/room/messages/${m.id}`, {
      message: m.message ?? null,
      authorId: m.authorId === 'me' ? account.uid : (m.authorId ?? null),
      authorName: m.authorName ?? null,
      createdAt: StoreTimestamp.fromMillis(1750000000000 - i * 1000),
    }),
  );
  firebase = new FirebaseServices(fakeCloudPlatform(fake));
  if (cloudSignedIn) await fake.auth.signInWithPassword('ana@x.com', 'segredo123');
  limits = [];
  // Bound before the spy takes the method's place; calling firebase.watchChatMessages from inside
  // the mock would call the mock again.
  const watch = firebase.watchChatMessages.bind(firebase);
  jest.spyOn(firebase, 'watchChatMessages').mockImplementation((limit, onResult, onError) => {
    limits.push(limit);
    // The limit has already been pushed, so with refusedWatches at 1 the first call sees a length
    // of 1 and is refused, and the second sees 2 and reaches the real watch.
    if (limits.length <= refusedWatches) {
      // The refusal arrives after the call has returned, so the room already holds its stop
      // function by then.
      queueMicrotask(() => onError?.(new CloudError('permission-denied')));
      return () => undefined;
    }
    return watch(limit, onResult, onError);
  });
  // firebaseServices is a getter, so the accessor itself is replaced, and before the render,
  // because the room reads it while rendering.
  jest.spyOn(AppServices, 'firebaseServices', 'get').mockReturnValue(firebase);
  const stores = testStores();
  if (signedIn) {
    stores.auth.user = Object.assign(anaLima(), { isAdmin: admin });
    stores.auth.loggedIn = true;
  }
  render(
    <AppProviders stores={stores}>
      <ChatRoom />
      <ToastHost />
    </AppProviders>,
  );
  // The room starts the cloud platform as it opens; its first report lands as part of the set-up.
  await act(async () => {});
  return stores;
}

/** The uid the fake gave the cloud account of ana@x.com. */
const me = () => fake.auth.currentUser()!.uid;

beforeEach(() => {
  // Fake timers let the six-second wait pass at once. queueMicrotask stays real so that a refused
  // watch reports without the clock being moved.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // One message by another account, one by the device's own and one with neither author nor name:
  // the cases that mentioning and blocking tell apart.
  room = [entry('3', 'u2', 'Rita'), entry('2', 'me', 'Ana Lima'), entry('1', undefined, '')];
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async form also lets pending promises run, which the room needs because it opens its watch
 * only after ensureStarted resolves. The default of 600 ms outlasts one cloud user check of 500
 * ms.
 */
const settle = (ms = 600) => act(() => jest.advanceTimersByTimeAsync(ms));
const input = () => screen.getByTestId('chat-input');
const shownMessages = () => screen.queryAllByTestId(/^chat-message-/).map((row) => row.props.testID);

/** What the app's sign-in does for the room: the station's user, then a notification. */
function signInToStation(stores: TestStores, user: User = anaLima()) {
  // User and flag are set before notify, since the room reads both when the notification makes it
  // render again.
  act(() => {
    stores.auth.user = user;
    stores.auth.loggedIn = true;
    stores.auth.notify();
  });
}

describe('the room follows the sign-in', () => {
  test.each([
    ['before the station sign-in ends', 0],
    ['2 s after it', 2000],
  ])(
    'opened signed out, then signed in with the cloud account arriving %s: list and input arrive',
    async (_c, late) => {
      const stores = await setUp({ signedIn: false, cloudSignedIn: false });
      await settle();
      expect(screen.getByTestId('chat-sign-in')).toHaveTextContent('Entrar');
      expect(screen.getByTestId('chat-signed-out')).toHaveTextContent(/Entre para ver e enviar mensagens/);
      expect(limits).toEqual([]);
      // The room drops a cloud account reported while no station user is signed in. In this order
      // the first check, 500 ms after the station sign-in, finds it, which is why the input is
      // still closed after settle(0).
      if (!late) await act(() => fake.auth.signInWithPassword('ana@x.com', 'segredo123'));
      signInToStation(stores);
      await settle(late);
      expect(input().props.editable).toBe(false);
      expect(input().props.placeholder).toBe('Carregando......');
      // Two seconds lie inside the wait of about six, so the room is still looking when the
      // account arrives.
      if (late) await act(() => fake.auth.signInWithPassword('ana@x.com', 'segredo123'));
      await settle();
      expect(shownMessages()).toEqual(['chat-message-3', 'chat-message-2', 'chat-message-1']);
      expect(input().props.editable).toBe(true);
      expect(input().props.placeholder).toBe('Digite sua mensagem aqui...');
    },
  );

  test('a refreshed user object keeps the input; after a sign-out another account is watched anew', async () => {
    const stores = await setUp();
    await settle();
    expect(input().props.editable).toBe(true);
    // The start-up refresh and a profile save put a new object of the same user in place.
    signInToStation(stores, Object.assign(anaLima(), { firstName: 'Ana Maria' }));
    // Seven seconds outlast the whole wait for a cloud user. The single entry in `limits` shows
    // that the new user object opened no second watch.
    await settle(7000);
    expect(input().props.editable).toBe(true);
    expect(limits).toEqual([40]);

    // Signing out elsewhere (the side menu) signs the cloud out too; then another user signs in.
    await act(() => fake.auth.signOut());
    // The station user is still signed in at this point; losing the cloud account alone closes the
    // input.
    expect(input().props.editable).toBe(false);
    act(() => {
      stores.auth.user = undefined;
      stores.auth.loggedIn = false;
      stores.auth.notify();
    });
    expect(screen.getByTestId('chat-signed-out')).toBeTruthy();
    fake.addAccount('rita@x.com', 'segredo123');
    await act(() => fake.auth.signInWithPassword('rita@x.com', 'segredo123'));
    signInToStation(stores, Object.assign(new User(), { id: '8', firstName: 'Rita', isAdmin: true }));
    await settle();
    expect(input().props.editable).toBe(true);
    // The second 40 is the watch opened for Rita's cloud account. The window had not grown before,
    // so its size is the same.
    expect(limits).toEqual([40, 40]);
    // The moderator actions go with the user now signed in.
    fireEvent.press(screen.getByTestId('chat-message-3'));
    expect(screen.getByTestId('chat-remove')).toBeTruthy();
  });

  test('a refused watch shows the error; "Tentar novamente" watches again and the list arrives', async () => {
    await setUp({ refusedWatches: 1 });
    await settle();
    expect(screen.getByTestId('chat-error')).toHaveTextContent(/Erro ao carregar as informações\./);
    expect(shownMessages()).toEqual([]);
    fireEvent.press(screen.getByTestId('chat-retry'));
    await settle();
    expect(shownMessages()).toHaveLength(3);
    // The refused call and the retry ask for the same window; a failure does not change the limit.
    expect(limits).toEqual([40, 40]);
  });

  test('an empty room invites the first message rather than showing a blank list', async () => {
    // An empty array from the watch is a result and shows the invitation, unlike undefined, which
    // shows the loading indicator.
    room = [];
    await setUp();
    await settle();
    expect(screen.getByTestId('chat-empty')).toHaveTextContent(/Seja o primeiro\(a\) a deixar uma mensagem/);
    expect(input().props.editable).toBe(true);
  });
});

describe('the chat room', () => {
  test('the window grows by 20 each time the oldest message is reached: 40, 60, 80', async () => {
    // There are more messages than the largest window asked for, so each window comes back full. A
    // window that is not full would stop the growth.
    room = Array.from({ length: 100 }, (_, i) => entry(String(100 - i), 'u2', 'Rita', `m${i}`));
    await setUp();
    await settle();
    // 2000 + 500 reaches the content height of 2500, so this event counts as the oldest end of the
    // list.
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
    const stores = await setUp({ cloudSignedIn: false });
    // The spy calls through, so the logout really runs and the room can end up signed out.
    const logout = jest.spyOn(stores.auth, 'logout');
    // Checks fall at 500, 1000 and so on up to 5500 ms. These eleven find nobody, and each one
    // schedules the next.
    await settle(500 * 11);
    expect(input().props.editable).toBe(false);
    expect(input().props.placeholder).toBe('Carregando......');
    expect(logout).not.toHaveBeenCalled();
    // The twelfth check, at 6000 ms, finds `tries` at 11, above CLOUD_USER_RETRIES, and gives up.
    await settle(500);
    expect(screen.getByTestId('toast')).toHaveTextContent('Houve um erro no login, tente novamente');
    expect(logout).toHaveBeenCalledTimes(1);
    await settle(1000);
    expect(screen.getByTestId('chat-sign-in')).toHaveTextContent('Entrar');
  });

  // Message 2 carries the device's own uid, 3 another one and 1 none. The block action needs an
  // author id that differs from the cloud user's.
  test.each([
    ['his own message', '2', false],
    ["another's message", '3', true],
    ['a message without an author', '1', false],
  ])(
    'an administrator on %s: mention, remove, and block only for another author',
    async (_case, id, block) => {
      await setUp({ admin: true });
      await settle();
      fireEvent.press(screen.getByTestId(`chat-message-${id}`));
      expect(screen.getByTestId('chat-mention')).toBeTruthy();
      expect(screen.getByTestId('chat-remove')).toBeTruthy();
      expect(screen.queryByTestId('chat-block') !== null).toBe(block);
    },
  );

  test('a listener tapping a row mentions the author; an author without a name adds nothing', async () => {
    await setUp();
    await settle();
    fireEvent.changeText(input(), 'Oi ');
    fireEvent.press(screen.getByTestId('chat-message-3'));
    // The mention adds the name and one space after it; the space after "Oi" was typed.
    expect(input().props.value).toBe('Oi Rita ');
    fireEvent.press(screen.getByTestId('chat-message-1'));
    expect(input().props.value).toBe('Oi Rita ');
  });

  test('an emoji is appended and one backspace removes all of it; panel and keyboard never together', async () => {
    await setUp();
    await settle();
    fireEvent.changeText(input(), 'Oi');
    fireEvent.press(screen.getByTestId('chat-emoji'));
    fireEvent.press(screen.getByTestId('pick-family'));
    expect(input().props.value).toBe('Oi👨‍👩‍👧');
    // The family emoji is one visible character made of five code points, so cutting a single code
    // unit would leave a broken remainder.
    fireEvent.press(screen.getByTestId('emoji-backspace'));
    expect(input().props.value).toBe('Oi');
    fireEvent(input(), 'focus');
    expect(screen.queryByTestId('pick-family')).toBeNull();
  });

  test('a back press with the panel open closes the panel only', async () => {
    // Holds live subscriptions only: the returned function takes its handler out again, so an
    // empty list at the end shows that the room has unsubscribed.
    const handlers: (() => boolean)[] = [];
    jest.spyOn(backButton, 'subscribe').mockImplementation((h) => {
      handlers.push(h);
      return () => void handlers.splice(handlers.indexOf(h), 1);
    });
    await setUp();
    await settle();
    fireEvent.press(screen.getByTestId('chat-emoji'));
    let used = false;
    act(() => {
      // Calls the latest subscriber; true from it means that the press was used up.
      used = handlers[handlers.length - 1]();
    });
    expect(used).toBe(true);
    expect(screen.queryByTestId('pick-family')).toBeNull();
    expect(handlers).toHaveLength(0);
  });

  test('a send the store refuses shows the red toast and gives the text back', async () => {
    await setUp();
    await settle();
    // Spied on the same instance the room was rendered with, so pressing send reaches this mock.
    // False is the answer for a refused message.
    const send = jest.spyOn(firebase, 'sendChatMessage').mockResolvedValue(false);
    fireEvent.changeText(input(), '  Olá a todos  ');
    fireEvent.press(screen.getByTestId('chat-send'));
    // The text goes out untrimmed; trimming only decides whether there is anything to send.
    expect(send).toHaveBeenCalledWith({ message: '  Olá a todos  ', authorId: me(), authorName: 'Ana Lima' });
    await settle(50);
    expect(screen.getByTestId('toast')).toHaveTextContent(
      'Houve um erro ao enviar a sua mensagem. Tente mais tarde',
    );
    expect(input().props.value).toBe('  Olá a todos  ');
    fireEvent.changeText(input(), '   ');
    fireEvent.press(screen.getByTestId('chat-send'));
    // Blank text stops before the store is asked, so the count stays at one.
    expect(send).toHaveBeenCalledTimes(1);
  });
});
