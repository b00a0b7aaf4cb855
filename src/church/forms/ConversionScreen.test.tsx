import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppProviders, testStores } from '../../home/testing/AppProviders';
import { ConversionScreen } from './ConversionScreen';

// The accounts feature's phone input, as a plain field that reports Brazil's dial code.
jest.mock('../../core/navigation/LazyFeature', () => ({
  // Only onChanged is wired up, so the visible phone text held by the screen stays empty here
  // while the number still reaches its values. TextInput is required inside because Jest hoists
  // this factory above the imports.
  lazyView: () =>
    function Phone(props: { onChanged: (d: string, n: string, c: string) => void; testID?: string }) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { TextInput: MockInput } = require('react-native') as typeof import('react-native');
      return <MockInput testID={props.testID} onChangeText={(t) => props.onChanged('55', t, 'BR')} />;
    },
}));
// Eleven digits give a truthy result and anything else undefined, which checkConversion turns into
// the "incorrect number" text.
jest.mock('../../accounts/register/phoneParser', () => ({
  parsePhone: async (_d: string, n: string) => (/^\d{11}$/.test(n) ? '+55' + n : undefined),
}));
const mockToasts: string[] = [];
jest.mock('../../core/ui/toast', () => ({ showToast: (text: string) => mockToasts.push(text) }));
const mockRegister = jest.fn();
// The arrow reads mockRegister at call time; naming it directly would touch the constant before it
// is set.
jest.mock('../../core/services/AppServices', () => ({
  AppServices: { apiService: { RegisterConversion: (...a: unknown[]) => mockRegister(...a) } },
}));

beforeEach(() => {
  jest.useFakeTimers();
  mockToasts.length = 0;
  mockRegister.mockReset();
});
afterEach(() => jest.useRealTimers());

async function fill() {
  fireEvent.changeText(screen.getByTestId('conversion-name'), 'Ana Souza');
  fireEvent.changeText(screen.getByTestId('conversion-phone'), '41999887766');
  fireEvent.changeText(screen.getByTestId('conversion-email'), 'ana@site.com');
}

describe('the conversion form', () => {
  test('busy from the press on: a second press sends nothing more; the sent view and a fresh form after', async () => {
    mockRegister.mockResolvedValue(true);
    render(
      <AppProviders stores={testStores()}>
        <ConversionScreen />
      </AppProviders>,
    );
    await fill();
    await act(async () => {
      fireEvent.press(screen.getByTestId('conversion-submit'));
      // The second press comes before any awaited step of the first has finished, so only the busy
      // ref can stop it.
      fireEvent.press(screen.getByTestId('conversion-submit'));
    });
    await act(async () => {
      jest.advanceTimersByTime(3100);
    });
    // Lets promise callbacks still queued after the timers run before the assertions.
    await act(async () => undefined);
    expect(mockRegister).toHaveBeenCalledTimes(1);
    // The number goes out as typed, not in the parser's "+55" form, and the dial code is not sent.
    expect(mockRegister).toHaveBeenCalledWith({
      phone_country: 'BR',
      email: 'ana@site.com',
      name: 'Ana Souza',
      phone: '41999887766',
    });
    expect(screen.getByTestId('conversion-sent')).toBeTruthy();
    fireEvent.press(screen.getByTestId('conversion-again'));
    await act(async () => {
      // The button grows back before it takes presses again.
      jest.advanceTimersByTime(3100);
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('conversion-submit'));
    });
    // This text shows that the old name was really cleared and that the form takes presses again.
    expect(mockToasts).toEqual(['Preencha o nome completo']);
  });

  test('a refused request keeps the form and says so', async () => {
    mockRegister.mockResolvedValue(false);
    render(
      <AppProviders stores={testStores()}>
        <ConversionScreen />
      </AppProviders>,
    );
    await fill();
    await act(async () => {
      fireEvent.press(screen.getByTestId('conversion-submit'));
    });
    await act(async () => {
      jest.advanceTimersByTime(3100);
    });
    await act(async () => undefined);
    expect(mockToasts).toEqual(['Houve um erro ao enviar o seu pedido. Tente mais tarde']);
    expect(screen.getByTestId('conversion-form')).toBeTruthy();
  });
});
