import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import type { ApiService } from '../../core/api/ApiService';
import { AppServices } from '../../core/services/AppServices';
import { AppProviders, testStores } from '../../home/testing/AppProviders';
import { SocialRegisterScreen } from './SocialRegisterScreen';

const Stack = createNativeStackNavigator();

function Below() {
  return <Text>abaixo</Text>;
}

/**
 * Prints its `name` parameter, so one 'route' screen can serve as both login and dashboard.
 */
function NamedPage({ route }: { route: { params?: { name?: string } } }) {
  return <Text>{route.params?.name}</Text>;
}

test('going back from the completion page is refused', async () => {
  const ref = createNavigationContainerRef();
  render(
    <AppProviders stores={testStores({})}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="below">
          <Stack.Screen name="below" component={Below} />
          <Stack.Screen name="complete" component={SocialRegisterScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  await act(async () => ref.navigate('complete' as never));
  expect(await screen.findByTestId('social-register-screen')).toBeTruthy();
  await act(async () => ref.goBack());
  // The route is checked as well as the rendered page, because a screen lower in the stack could
  // still be mounted.
  expect((ref.getCurrentRoute() as { name?: string } | undefined)?.name).toBe('complete');
  expect(screen.getByTestId('social-register-screen')).toBeTruthy();
});

test('a completed sign-in leaves only the dashboard: the login page below it goes too', async () => {
  // apiService is a getter, hence the 'get' spy. Only UpdateProfile is needed, and its resolving
  // is what lets the page finish.
  jest.spyOn(AppServices, 'apiService', 'get').mockReturnValue({
    UpdateProfile: async () => ({ id: 7 }),
  } as unknown as ApiService);
  const ref = createNavigationContainerRef<ParamListBase>();
  // Starting from a login route makes the test meaningful: a plain goBack would end on login and
  // not on the dashboard.
  render(
    <AppProviders stores={testStores({})}>
      <NavigationContainer
        ref={ref}
        initialState={{ index: 0, routes: [{ name: 'route', params: { name: 'login' } }] }}
      >
        <Stack.Navigator>
          <Stack.Screen name="route" component={NamedPage} />
          <Stack.Screen name="complete" component={SocialRegisterScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  await act(async () => ref.navigate('complete'));
  fireEvent.press(await screen.findByTestId('socialRegisterSubmitButton'));
  // The button runs to its spinner before the profile is sent.
  const pages = () =>
    ref.getRootState()?.routes.map((r) => [r.name, (r.params as { name?: string } | undefined)?.name]);
  // Comparing the whole list shows that both login and the completion page are gone, not merely
  // covered. The longer timeout leaves room for the button's animation.
  await waitFor(() => expect(pages()).toEqual([['route', 'dashboard']]), { timeout: 5000 });
  expect(ref.canGoBack()).toBe(false);
  jest.restoreAllMocks();
});
