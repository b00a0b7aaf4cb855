/*
 * Runs returnToDashboard against a real native stack started with a given history, then compares
 * the pages left. Since the pages share the route name "route", they are told apart by the name in
 * their params. The rows cover both ways home: replacing the history when no dashboard lies below,
 * and popping when one does.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { returnToDashboard } from './returnToDashboard';

const Stack = createNativeStackNavigator();

function NamedPage({ route }: { route: { params?: { name?: string } } }) {
  return <Text>{route.params?.name}</Text>;
}

/** A root stack of "route" pages, as the app's, holding the named pages in order. */
function stackOf(names: string[]) {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer
      ref={ref}
      initialState={{
        index: names.length - 1,
        routes: names.map((name) => ({ name: 'route', params: { name } })),
      }}
    >
      <Stack.Navigator>
        <Stack.Screen name="route" component={NamedPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const pages = () => ref.getRootState()!.routes.map((r) => (r.params as { name: string }).name);
  return { ref, pages };
}

describe('after a completed sign-in', () => {
  // In the last row the top index is 2 and the dashboard is at 0, so 2 pages are popped; the first
  // two rows find no dashboard and reset the stack.
  test.each([
    ['sign-in required: the login page was first', ['login', 'social-register'], ['dashboard']],
    ['registration with sign-in required', ['login', 'register'], ['dashboard']],
    ['from the side menu, over the dashboard', ['dashboard', 'login-menu', 'social-register'], ['dashboard']],
  ])('%s: only the dashboard is left', async (_c, before, after) => {
    const { ref, pages } = stackOf(before);
    expect(pages()).toEqual(before);
    // Taken before the call, since a popped-to page keeps its key while a newly made one gets
    // another.
    const key = ref.getRootState()!.routes[0].key;
    await act(async () => {
      // Stands in for a screen's navigation with the two methods the function calls.
      const navigation = {
        getState: () => ref.getRootState(),
        dispatch: ref.dispatch,
      } as unknown as Parameters<typeof returnToDashboard>[0];
      returnToDashboard(navigation);
    });
    expect(pages()).toEqual(after);
    // A dashboard below is the same page, not a new one.
    if (before[0] === 'dashboard') expect(ref.getRootState()!.routes[0].key).toBe(key);
    expect(ref.canGoBack()).toBe(false);
  });
});
