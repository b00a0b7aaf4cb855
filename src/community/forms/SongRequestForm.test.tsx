/*
 * Runs the song request form against a fake station whose replies a test can switch between
 * success, refusal and a dropped connection. Each test renders through `show`, fills and presses
 * by test id, advances the faked clock, and then compares the recorded request bodies, the toast
 * and the fields.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppServices } from '../../core/services/AppServices';
import { ToastHost } from '../../core/ui/toast';
import { AppProviders, testStores } from '../../home/testing/AppProviders';
import { fakeStation } from '../testing/fakeStation';
import { SongRequestForm } from './SongRequestForm';

/**
 * Read by the station's handler at each request, so a test can change the outcome between two
 * presses.
 */
let failing: 'refuse' | 'drop' | undefined;
let station: ReturnType<typeof fakeStation>;
const bodies = () => station.posts().map((c) => c.body);

beforeEach(() => {
  jest.useFakeTimers();
  failing = undefined;
  // `drop` stands for a lost connection; otherwise a status is returned, 500 for `refuse` and 200
  // when unset.
  station = fakeStation(() => (failing === 'drop' ? 'drop' : { status: failing === 'refuse' ? 500 : 200 }));
  jest.spyOn(AppServices, 'apiService', 'get').mockReturnValue(station.api);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function show() {
  render(
    <AppProviders stores={testStores()}>
      <SongRequestForm />
      <ToastHost />
    </AppProviders>,
  );
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = () => fireEvent.press(screen.getByTestId('song-submit'));
const toast = () => screen.queryByTestId('toast');
/** The busy run, the request and the run back. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(7000));

/**
 * Leaves city and dedication untouched, which the first test relies on to see them sent as null.
 */
function fillRequired() {
  type('song-name', 'Maria Souza');
  type('song-email', 'maria@example.com');
  type('song-artist', 'Aline Barros');
  type('song-title', 'Ressuscita-me');
}

describe('the song request form', () => {
  test('untouched city and dedication travel as null, emptied ones as ""; the panel follows', async () => {
    show();
    fillRequired();
    press();
    await settle();
    expect(screen.getByText('Pronto! Seu pedido de música foi enviado.')).toBeTruthy();
    fireEvent.press(screen.getByText('Preencher novamente'));
    // The reset cleared the fields, so the required ones are filled again before the second send.
    fillRequired();
    type('song-city', 'Curitiba');
    // Clearing after typing gives an empty string, a different value in the request from the null
    // of an untouched field.
    type('song-city', '');
    type('song-dedicated', 'Ana');
    type('song-dedicated', '');
    press();
    await settle();
    expect(bodies()).toEqual([
      {
        name: 'Maria Souza',
        email: 'maria@example.com',
        city: null,
        dedicated: null,
        artist: 'Aline Barros',
        song: 'Ressuscita-me',
      },
      {
        name: 'Maria Souza',
        email: 'maria@example.com',
        city: '',
        dedicated: '',
        artist: 'Aline Barros',
        song: 'Ressuscita-me',
      },
    ]);
  });

  test('two quick presses send one request', async () => {
    show();
    fillRequired();
    press();
    press();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // The button can still be found after a second, so the form has not yet given way to the
    // panel; this press falls within the running submission and must not send either.
    press();
    await settle();
    expect(bodies()).toHaveLength(1);
  });

  test('after "Preencher novamente" the untouched form refuses at once, sending nothing', async () => {
    show();
    fillRequired();
    press();
    await settle();
    fireEvent.press(screen.getByText('Preencher novamente'));
    expect(screen.getByTestId('song-name').props.value).toBe('');
    press();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(toast()).toHaveTextContent('Preencha o nome completo');
    // The one body is that of the first, successful send.
    expect(bodies()).toHaveLength(1);
  });

  test.each([
    ['a refusal', 'refuse' as const],
    ['no connection', 'drop' as const],
  ])('%s keeps the values, shows the red toast and lets the form be sent again', async (_case, failure) => {
    failing = failure;
    show();
    fillRequired();
    press();
    await settle();
    expect(toast()).toHaveTextContent('Houve um erro ao enviar o sua mensagem. Tente mais tarde');
    expect(screen.getByTestId('song-artist').props.value).toBe('Aline Barros');
    // From here the station answers 200, so the same form can succeed without being refilled.
    failing = undefined;
    press();
    await settle();
    // The failed attempt counts too: the station records a request even when it drops it.
    expect(bodies()).toHaveLength(2);
    expect(screen.getByText('Pronto! Seu pedido de música foi enviado.')).toBeTruthy();
  });
});
