/*
 * Drives the guestbook, candle and prayer forms through their rendered components against a fake
 * station, and judges them by the recorded requests, the toasts and the field values left behind.
 * `beforeEach` puts the station's api behind the `AppServices.apiService` getter; `show` then
 * renders the element with its stores and a toast host and fires the visibility callbacks. Time is
 * faked, so a test has to advance the timers, mostly through `settle`, before it can see what a
 * submission led to.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppServices } from '../core/services/AppServices';
import { ToastHost } from '../core/ui/toast';
import { AppProviders, testStores } from '../home/testing/AppProviders';
import { CandlesScreen } from './CandlesScreen';
import { GuestbookScreen } from './GuestbookScreen';
import { PrayerRequestForm } from './forms/PrayerRequestForm';
import { fakeStation } from './testing/fakeStation';

// A test says when the watched list stands fully on screen.
const mockWatches = new Set<() => void>();
// Jest hoists this call above the imports and lets the factory refer to an outer variable only if
// its name starts with `mock`. The set is read when `watch` runs, by which time it is initialised.
jest.mock('../platform/visibility', () => ({
  fullVisibility: {
    watch: (_node: unknown, cb: () => void) => {
      mockWatches.add(cb);
      return () => mockWatches.delete(cb);
    },
    remeasure: () => undefined,
  },
}));

let station: ReturnType<typeof fakeStation>;
/**
 * The station's handler reads this variable at each call, so a test that assigns a new array
 * changes the next list reply.
 */
let candles: unknown[];

beforeEach(() => {
  jest.useFakeTimers();
  mockWatches.clear();
  // The second candle has no date and a topic for which the chip test expects an empty label.
  candles = [
    { id: 1, name: 'Teresa', to: 'Meu pai', topic: 'pope', date: '2025-06-12 08:00:00' },
    { id: 2, name: 'Geraldo', to: 'Família', topic: 'colheita' },
  ];
  // Answers by URL prefix; other calls, the form posts among them, get an empty object.
  station = fakeStation((call) => {
    if (call.url.startsWith('/wp-json/candles/v1/list')) return { body: candles };
    if (call.url.startsWith('/wp-json/guestbook/v1/list'))
      return { body: [{ id: 9, name: 'Ana', content: 'Olá!' }] };
    return {};
  });
  // Replaces the getter itself, so code that reads `AppServices.apiService` at the moment of
  // sending gets the fake; `restoreAllMocks` puts the real getter back.
  jest.spyOn(AppServices, 'apiService', 'get').mockReturnValue(station.api);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function show(element: React.ReactElement, config: unknown = {}) {
  render(
    <AppProviders stores={testStores(config)}>
      {element}
      <ToastHost />
    </AppProviders>,
  );
  // Has to follow the render, because callbacks are registered while the screen mounts. A form
  // that watches nothing leaves the set empty and this does nothing.
  act(() => mockWatches.forEach((cb) => cb()));
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * The async variant lets promise callbacks run between timers, so a submission that alternates
 * waits and requests gets through to its end.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(7000));
const lists = (path: string) => station.calls.filter((c) => c.url.startsWith(path)).length;
const toast = () => screen.queryByTestId('toast');

describe('the guestbook form', () => {
  // The last column is the expected toast, with null meaning that none may show.
  test.each([
    [true, '/wp-json/guestbook/v1/register?publish=1', null],
    [false, '/wp-json/guestbook/v1/register?publish=0', 'Mensagem enviada. Assim que ela for revisada'],
  ])('publishing %p: %s, then a reload or the review toast', async (publish, url, review) => {
    show(<GuestbookScreen />, { config: { guestbookPublish: publish } });
    await settle();
    expect(lists('/wp-json/guestbook/v1/list')).toBe(1);
    fireEvent.press(screen.getByTestId('guestbook-open-form'));
    type('guestbook-name', 'Ana');
    type('guestbook-message', 'Olá!!');
    fireEvent.press(screen.getByTestId('messageSubmitButton'));
    // The second press comes before any time has passed; the single post expected below shows that
    // it is ignored.
    fireEvent.press(screen.getByTestId('messageSubmitButton'));
    await settle();
    expect(station.posts()).toEqual([
      { method: 'POST', url, body: { name: 'Ana', message: 'Olá!!', visibility: 'Olá!!' } },
    ]);
    // One load on opening plus one after a published post makes 2; an unpublished message causes
    // no reload, so the count stays at 1.
    expect(lists('/wp-json/guestbook/v1/list')).toBe(publish ? 2 : 1);
    if (review) expect(toast()).toHaveTextContent(review, { exact: false });
    else expect(toast()).toBeNull();
    fireEvent.press(screen.getByTestId('guestbook-open-form'));
    expect(screen.getByTestId('guestbook-name').props.value).toBe('');
  });
});

describe('the candle form and list', () => {
  test('rows show their category chip; no candle shows twice after a refresh or a publishing post', async () => {
    show(<CandlesScreen />, { config: { guestbookPublish: true } });
    await settle();
    // Chips come in the order of the reply: Teresa's known topic first, then Geraldo's unknown
    // one.
    const [pope, unknown] = screen.getAllByTestId('candle-chip');
    expect(pope).toHaveTextContent(/^Papa$/);
    expect(unknown).toHaveTextContent(/^$/);
    expect(screen.getByText('12/6')).toBeTruthy();

    fireEvent.press(screen.getByTestId('candles-open-form'));
    type('candle-name', 'Rui');
    type('candle-to', 'Mãe');
    type('candle-intention', 'Saúde');
    // Set before sending, so the reload after the post returns the new candle together with the
    // two already listed. Appending that reply without removing duplicates would give 2 + 3 = 5
    // rows instead of 3.
    candles = [{ id: 3, name: 'Rui', to: 'Mãe', topic: 'family' }, ...candles];
    fireEvent.press(screen.getByTestId('messageSubmitButton'));
    await settle();
    // The untouched e-mail travels as null, and the category nobody picked as `family`.
    expect(station.posts().map((c) => c.body)).toEqual([
      { name: 'Rui', email: null, message: 'Saúde', to: 'Mãe', topic: 'family' },
    ]);
    expect(screen.getAllByTestId(/^candle-\d+$/)).toHaveLength(3);
    expect(screen.getByText('Família')).toBeTruthy();
  });

  test('an emptied e-mail is refused; the chosen category is sent, then the form starts afresh', async () => {
    show(<CandlesScreen />);
    await settle();
    fireEvent.press(screen.getByTestId('candles-open-form'));
    type('candle-name', 'Rui');
    type('candle-email', 'r');
    // Typing and then clearing leaves an empty string, which is refused, unlike the null of an
    // untouched field in the test above.
    type('candle-email', '');
    type('candle-to', 'Mãe');
    type('candle-intention', 'Saúde');
    fireEvent.press(screen.getByTestId('messageSubmitButton'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(toast()).toHaveTextContent('Endereço de email inválido');
    type('candle-email', 'rui@paroquia.org');
    fireEvent.press(screen.getByTestId('candle-category'));
    // Searched within the chooser because the first candle's chip behind it also reads "Papa".
    fireEvent.press(within(screen.getByTestId('candle-category-chooser')).getByText('Papa'));
    expect(screen.getByTestId('candle-category')).toHaveProp('accessibilityLabel', 'Papa');
    fireEvent.press(screen.getByTestId('messageSubmitButton'));
    await settle();
    // A single topic in the list also shows that the refused attempt sent nothing.
    expect(station.posts().map((c) => (c.body as { email: string; topic: string }).topic)).toEqual(['pope']);
    expect(toast()).toHaveTextContent('Pedido enviado');
    fireEvent.press(screen.getByTestId('candles-open-form'));
    expect(screen.getByTestId('candle-name').props.value).toBe('');
    expect(screen.getByTestId('candle-category')).toHaveProp('accessibilityLabel', 'Família');
  });
});

describe('the prayer form', () => {
  test('"all" by default, "only" when chosen; "Preencher novamente" keeps the choice', async () => {
    show(<PrayerRequestForm />);
    type('prayer-name', 'Joana Prado');
    type('prayer-message', 'Pelas');
    fireEvent.press(screen.getByTestId('prayer-submit'));
    fireEvent.press(screen.getByTestId('prayer-submit'));
    await settle();
    expect(screen.getByText('Pedido enviado! Em breve iremos interceder pelo seu pedido.')).toBeTruthy();
    fireEvent.press(screen.getByText('Preencher novamente'));
    fireEvent.press(screen.getByTestId('prayer-visibility'));
    fireEvent.press(screen.getByText('Somente a intercessores'));
    // The reset emptied the text fields, so this press is refused for the missing name while the
    // visibility just chosen stays.
    fireEvent.press(screen.getByTestId('prayer-submit'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(toast()).toHaveTextContent('Preencha o nome completo');
    type('prayer-name', 'Joana Prado');
    type('prayer-message', 'Pela minha filha');
    fireEvent.press(screen.getByTestId('prayer-submit'));
    await settle();
    fireEvent.press(screen.getByText('Preencher novamente'));
    expect(screen.getByTestId('prayer-visibility')).toHaveProp(
      'accessibilityLabel',
      'Somente a intercessores',
    );
    expect(station.posts().map((c) => c.body)).toEqual([
      { name: 'Joana Prado', email: null, message: 'Pelas', visibility: 'all' },
      { name: 'Joana Prado', email: null, message: 'Pela minha filha', visibility: 'only' },
    ]);
  });
});
