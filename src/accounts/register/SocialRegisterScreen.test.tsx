import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { AppProviders, testStores } from '../../home/testing/AppProviders';
import { SocialRegisterScreen } from './SocialRegisterScreen';

const Stack = createNativeStackNavigator();

function Below() {
  return <Text>abaixo</Text>;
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
  expect((ref.getCurrentRoute() as { name?: string } | undefined)?.name).toBe('complete');
  expect(screen.getByTestId('social-register-screen')).toBeTruthy();
});
