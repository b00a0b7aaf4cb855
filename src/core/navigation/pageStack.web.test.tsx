/*
 * Drives the web page stack through a real navigation container and checks what stays mounted,
 * what is displayed and which routes remain. Each test renders a fresh two-page stack and moves it
 * through the returned container ref, wrapping navigation in an awaited `act` so that the new
 * state is drawn before the expectations run. Pages are told apart by their test ids, and a press
 * count held in component state shows whether a page survived being covered.
 */
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createPageStackNavigator } from './pageStack.web';

type Pages = { first: undefined; second: { n: number } };
const Stack = createPageStackNavigator<Pages>();

/**
 * The count lives only in component state, so unmounting the page would bring it back to 0.
 */
function Counter({ testID }: { testID: string }) {
  const [n, setN] = useState(0);
  return (
    <Pressable testID={testID} onPress={() => setN(n + 1)}>
      <Text>{`${testID} ${n}`}</Text>
    </Pressable>
  );
}

function renderStack() {
  const ref = createNavigationContainerRef<Pages>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="first">{() => <Counter testID="first" />}</Stack.Screen>
        <Stack.Screen name="second">{() => <Counter testID="second" />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

// Whether a view of the page lies in a part of the tree that is not displayed (a hidden page is
// also hidden from assistive technology, so it is looked up among hidden elements).
const hidden = (testID: string) => {
  // The walk starts at the parent because `display: 'none'` sits on the wrapper around a page, not
  // on the page's own view. Styles may be nested arrays with empty entries, hence the flattening
  // and `s?.`.
  for (
    let node = screen.getByTestId(testID, { includeHiddenElements: true }).parent;
    node;
    node = node.parent
  ) {
    if ([node.props.style].flat(3).some((s) => s?.display === 'none')) return true;
  }
  return false;
};

test('a pushed page hides the page below, which keeps its state and shows again on back', async () => {
  const ref = renderStack();
  fireEvent.press(screen.getByTestId('first'));
  expect(screen.getByText('first 1')).toBeTruthy();

  await act(async () => ref.navigate('second', { n: 1 }));
  expect(hidden('first')).toBe(true);
  expect(hidden('second')).toBe(false);
  // The default query skips hidden elements, so null here does not mean unmounted; the next query
  // includes them and still finds the count of 1.
  expect(screen.queryByTestId('first')).toBeNull();
  expect(screen.getByText('first 1', { includeHiddenElements: true })).toBeTruthy();

  await act(async () => ref.goBack());
  expect(screen.queryByTestId('second')).toBeNull();
  expect(hidden('first')).toBe(false);
  expect(screen.getByText('first 1')).toBeTruthy();
  expect(ref.canGoBack()).toBe(false);
});

test('replace and pop to top act on the stack as the native stack does', async () => {
  const ref = renderStack();
  await act(async () => ref.navigate('second', { n: 1 }));
  // A push adds an entry even for the name already on top: first, second, second makes three
  // routes.
  await act(async () => ref.dispatch({ type: 'PUSH', payload: { name: 'second', params: { n: 2 } } }));
  expect(ref.getRootState()?.routes).toHaveLength(3);
  await act(async () => ref.dispatch({ type: 'POP_TO_TOP' }));
  expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['first']);
  // Replacing the only route keeps the length at one, so "first" is gone from the stack and not
  // merely covered.
  await act(async () => ref.dispatch({ type: 'REPLACE', payload: { name: 'second', params: { n: 3 } } }));
  expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['second']);
  expect(screen.queryByTestId('first')).toBeNull();
  expect(hidden('second')).toBe(false);
});
