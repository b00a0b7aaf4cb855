/*
 * Checks what swiping an inbox row does to the message store, with the gesture library replaced by
 * a mock that can be driven by hand. The mock saves the props of each render, and the tests call
 * the callbacks found there as if a swipe had ended or a drag had begun. The results are read from
 * the store, from the dialogs on screen and from the count of close calls. Both recording arrays
 * are shared by the tests, so they are emptied before each one.
 */
import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppProviders, testStores } from '../../home/testing/AppProviders';
import { NotificationsScreen } from './NotificationsScreen';

// A stand-in for the gesture library's swipeable row: it draws both bands and keeps the callbacks,
// so a test can end a swipe the way the library does. The library reports the way the row moved:
// a swipe to the right opens the left band and calls onSwipeableOpen('right').
interface SwipeProps {
  children: ReactNode;
  renderLeftActions: () => ReactNode;
  renderRightActions: () => ReactNode;
  onSwipeableOpen: (direction: 'left' | 'right') => void;
  onSwipeableOpenStartDrag: (direction: 'left' | 'right') => void;
}
/**
 * Holds one entry per render, not per row, so with a single message the last entry carries the
 * current callbacks.
 */
const mockRows: SwipeProps[] = [];
const mockClosed: number[] = [];
const MockSwipeable = forwardRef<{ close: () => void }, SwipeProps>(function MockSwipeable(props, ref) {
  mockRows.push(props);
  // The screen slides a row back through this handle; each close adds one entry, so the array's
  // length is the number of closes.
  useImperativeHandle(ref, () => ({ close: () => mockClosed.push(1) }));
  return (
    <View>
      <View testID="left-band">{props.renderLeftActions()}</View>
      <View testID="right-band">{props.renderRightActions()}</View>
      {props.children}
    </View>
  );
});

// Jest lifts this call above the imports, and its factory may only refer to outer variables whose
// names begin with "mock". MockSwipeable is read when the hook runs, by which time the constant
// has its value.
jest.mock('../../core/ui/animation/useAnimationModule', () => ({
  useAnimationModule: () => ({ ReanimatedSwipeable: MockSwipeable }),
}));

function renderInbox(seen = false) {
  const stores = testStores();
  stores.notifications.addMessage({
    id: 'a',
    title: 'Culto de Natal',
    body: 'Hoje às 19h',
    seen,
    date: new Date(2026, 11, 26, 8, 0, 0),
  });
  render(
    <AppProviders stores={stores}>
      <NotificationsScreen />
    </AppProviders>,
  );
  // Looked up at each call because a callback closes over the message it was rendered with. After
  // a first swipe marks the message read, only the newer props see seen as true and can turn it
  // back.
  const latest = () => mockRows[mockRows.length - 1];
  const swipe = (direction: 'left' | 'right') => act(() => latest().onSwipeableOpen(direction));
  return { store: stores.notifications, swipe, latest };
}

const seenOf = (store: ReturnType<typeof renderInbox>['store']) => store.stored.listNotification[0].seen;

beforeEach(() => {
  // Emptied in place, since the mock keeps writing to these same arrays.
  mockRows.length = 0;
  mockClosed.length = 0;
});

describe('inbox swipes', () => {
  test('the left band, shown by a swipe to the right, reads "Marcar como lida"; the right band "Excluir"', () => {
    renderInbox();
    expect(screen.getByTestId('left-band')).toHaveTextContent('Marcar como lida');
    expect(screen.getByTestId('right-band')).toHaveTextContent('Excluir');
  });

  test('a swipe to the right toggles the read flag and puts the row back, without asking', () => {
    const { store, swipe } = renderInbox();
    swipe('right');
    expect(seenOf(store)).toBe(true);
    expect(screen.queryByText('Deseja deletar essa mensagem?')).toBeNull();
    expect(mockClosed.length).toBe(1);
    swipe('right');
    expect(seenOf(store)).toBe(false);
    expect(store.stored.listNotification).toHaveLength(1);
  });

  test.each([
    ['"Excluir" deletes it', 'delete-message-confirm', 0],
    ['"Cancelar" keeps it and the row slides back', 'cancel', 1],
  ])('a swipe to the left asks first: %s', async (_, choice, left) => {
    const { store, swipe } = renderInbox();
    swipe('left');
    expect(screen.getByText('Deseja deletar essa mensagem?')).toBeTruthy();
    expect(seenOf(store)).toBe(false);
    // The cancel choice has no testID, so it is found by its label. The awaited act lets pending
    // updates settle before the store is checked.
    await act(async () =>
      fireEvent.press(choice === 'cancel' ? screen.getByText('Cancelar') : screen.getByTestId(choice)),
    );
    expect(store.stored.listNotification).toHaveLength(left);
    // The row is put back only when the message was kept; after a deletion there is no row to
    // close.
    if (left) expect(mockClosed.length).toBe(1);
  });

  test('a press that began a drag does not open the message; the next plain press does', () => {
    const { latest } = renderInbox(true);
    const row = screen.getByTestId('message-a');
    fireEvent(row, 'pressIn');
    act(() => latest().onSwipeableOpenStartDrag('right'));
    fireEvent.press(row);
    expect(screen.queryByTestId('message-dialog')).toBeNull();
    // fireEvent.press triggers onPress alone, so the pressIn that clears the drag mark has to be
    // sent separately.
    fireEvent(row, 'pressIn');
    fireEvent.press(row);
    expect(screen.getByTestId('message-dialog')).toBeTruthy();
  });
});
