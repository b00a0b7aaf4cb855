/*
 * Renders the profile page with a signed-in user, presses save without editing and inspects what
 * reaches the API. The fake service records the fields it receives, and the stores are filled
 * before rendering so that the page starts from the stored address.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ApiService } from '../../core/api/ApiService';
import { Address, User } from '../../core/models/User';
import { AppServices } from '../../core/services/AppServices';
import { AppProviders, testStores } from '../../home/testing/AppProviders';
import { ProfileScreen } from './ProfileScreen';

const Stack = createNativeStackNavigator();

// Gives `AppServices.apiService` its real getter back after the test.
afterEach(() => jest.restoreAllMocks());

test('a stored address abroad, saved untouched, is sent with its own country', async () => {
  const sent: Record<string, unknown>[] = [];
  // Replaces the getter itself, so code that reads `AppServices.apiService` gets this fake, which
  // offers `UpdateProfile` alone.
  jest.spyOn(AppServices, 'apiService', 'get').mockReturnValue({
    UpdateProfile: async (fields: Record<string, unknown>) => {
      sent.push(fields);
      return { id: 7, email: 'ana@exemplo.com' };
    },
  } as unknown as ApiService);
  const stores = testStores({});
  stores.auth.loggedIn = true;
  // The phone's country is BR and the address's is US, so mixing up the two would show in the sent
  // fields.
  stores.auth.user = Object.assign(new User(), {
    id: '7',
    email: 'ana@exemplo.com',
    name: 'Ana Lima',
    phone_country: 'BR',
    phone: '41 99988 7766',
    cookie: 'c',
    address: Object.assign(new Address(), {
      address_1: '350 Fifth Avenue',
      city: 'New York',
      state: 'NY',
      postcode: '10118',
      country: 'US',
    }),
  });
  render(
    <AppProviders stores={stores}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="profile" component={ProfileScreen} options={{ headerShown: false }} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  fireEvent.press(await screen.findByTestId('profileSubmitButton'));
  // Waits 50 ms of real time inside `act`, letting the asynchronous save and its redraws finish
  // before the checks.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ country: 'US', city: 'New York' });
  screen.unmount();
});
