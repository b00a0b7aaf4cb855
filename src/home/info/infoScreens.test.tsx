/*
 * Renders the contact, app-unavailable, donation, on-air and pages screens over in-memory stores
 * and checks what they show and what they hand to the platform. Module mocks turn the link opener,
 * toasts, share sheet and clipboard into recorders that push into arrays; a test presses something
 * and then compares the whole array. renderWith builds the providers from raw configuration and
 * station JSON. Four recorder arrays are emptied before each test, while mockPageMounts is emptied
 * by the one test that reads it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { AuthService } from '../../accounts/AuthService';
import { AppState } from '../../core/config/AppState';
import { appConfigFromJson } from '../../core/config/AppConfig';
import { InfoStore } from '../../core/info/InfoStore';
import { infoDataFromJson } from '../../core/models/InfoData';
import { RouteArguments } from '../../core/navigation/RouteArguments';
import { AppStateProvider } from '../../core/ui/stores';
import { StoresProvider } from '../../core/services/stores';
import { StringsProvider } from '../../core/ui/strings';
import { LocalNotificationService } from '../../notifications/NotificationService';
import { testNotificationDeps } from '../../notifications/testing/fakeNotifications';
import { NotificationStore } from '../../notifications/NotificationStore';
import { createStoreOpener, memoryBackend } from '../../platform/jsonStoreCore';
import { createPreferences, memoryKeyValueBackend } from '../../platform/preferencesCore';
import { AppUnavailableScreen } from './AppUnavailableScreen';
import { ContactScreen } from './ContactScreen';
import { DonateScreen } from './DonateScreen';
import { OnAirTab, onAirSummary } from './OnAirTab';
import { PagesScreen } from './PagesScreen';

// The page frame (header, drawer) is the navigation's; these tests look at the page bodies.
jest.mock('../../core/ui/AppPage', () => ({
  // bottom is rendered as well, ahead of the children, so that content a screen passes there stays
  // reachable for queries.
  AppPage: ({ children, bottom }: { children: ReactNode; bottom?: ReactNode }) => (
    <>
      {bottom}
      {children}
    </>
  ),
}));
/**
 * The mock prefix is required: jest hoists jest.mock above the imports and lets a factory refer to
 * outer variables only when their names begin with mock. The array is read when the mocked
 * function runs, by which time it is initialised.
 */
const mockOpened: string[] = [];
jest.mock('../../core/ui/launchExternalUrl', () => ({
  // Must return a promise, because openLink chains catch on the result. The push itself runs
  // synchronously, so an address is recorded as soon as the function is called.
  launchExternalUrl: async (url: string) => {
    mockOpened.push(url);
  },
}));
const mockToasts: { text: string; success: boolean }[] = [];
jest.mock('../../core/ui/toast', () => ({
  // A call without options, or with options that lack success, is recorded as success: false.
  showToast: (text: string, { success = false } = {}) => mockToasts.push({ text, success }),
}));
const mockShared: string[] = [];
jest.mock('../../platform/share', () => ({
  shareSheet: {
    shareText: async (text: string) => {
      mockShared.push(text);
      return 'shared';
    },
  },
}));
const mockCopied: string[] = [];
jest.mock('../../platform/clipboard', () => ({
  clipboard: {
    setText: async (text: string) => {
      // The text 'falha' is a trigger: copying it rejects and records nothing. The third donation
      // entry below has it as its PIX key to reach the error toast.
      if (text === 'falha') throw new Error('denied');
      mockCopied.push(text);
    },
  },
}));

jest.mock('../../platform/visibility', () => ({
  fullVisibility: {
    // Reports full visibility once, from a zero-delay timer and so never inside the watch call
    // itself. The comma expression then returns a function that does nothing as the way to stop
    // watching.
    watch: (_node: unknown, onFullyVisible: () => void) => (setTimeout(onFullyVisible, 0), () => undefined),
    remeasure: () => undefined,
  },
}));
const mockPageMounts: string[] = [];
jest.mock('./TextPageContent', () => {
  // A hoisted factory cannot use the file's imports, so it loads React and Text itself.
  const { useEffect } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    TextPageContent: ({ html, testID }: { html?: string; testID?: string }) => {
      // Records a mount, and again only if html changes. A re-render with the same html adds
      // nothing, so a repeated entry means that the page was unmounted and built anew. void
      // discards the number push returns, since an effect may return only a cleanup function or
      // undefined.
      useEffect(() => void mockPageMounts.push(html ?? ''), [html]);
      return <Text testID={testID}>{html}</Text>;
    },
  };
});
const mockPages = [
  { title: 'Quem somos', content: 'História' },
  { title: 'Missão', content: 'Levar a palavra' },
  { title: 'Equipe', content: 'Locutores' },
];
jest.mock('../../core/services/AppServices', () => ({
  AppServices: { apiService: { GetPages: async () => mockPages } },
}));

/**
 * Raw station JSON for infoDataFromJson. It names four social networks (facebook, instagram,
 * youtube, twitter), so dropping twitter leaves the three that give no social section. The
 * location has no street number, state or country, which shows in the address line.
 */
const STATION = {
  email: 'contato@radiovozdapaz.com.br',
  phone: '(41) 3222-1100',
  whatsapp: '+5541999887766',
  telegram: 'radiovozdapaz',
  site: 'https://radiovozdapaz.com.br',
  facebook: 'radiovozdapaz',
  fb_type: 'page',
  instagram: 'https://instagram.com/radiovozdapaz',
  youtube: 'https://youtube.com/@radiovozdapaz',
  twitter: 'https://twitter.com/radiovozdapaz',
  location: {
    address: 'Rua XV de Novembro, 1299 - Centro',
    street_name: 'Rua XV de Novembro',
    city: 'Curitiba',
  },
};

/**
 * Renders a screen under the providers with new stores for each call, so nothing stored carries
 * over between tests. Without info the store starts with no station information. Await the call
 * before querying; the returned InfoStore lets a test change the information later.
 */
async function renderWith(ui: ReactElement, { config = {}, info }: { config?: object; info?: object } = {}) {
  const store = createStoreOpener(memoryBackend())('teravox');
  const service = new LocalNotificationService(testNotificationDeps(store));
  const appState = new AppState({ configUrl: () => 'http://127.0.0.1:9/', embedded: () => ({}) });
  // Assigned before the render and without a load, so the screen has its configuration from the
  // first render on.
  appState.config = appConfigFromJson(config);
  const infoStore = new InfoStore();
  if (info) infoStore.stationInfo = infoDataFromJson(info);
  render(
    <AppStateProvider value={appState}>
      <StoresProvider
        auth={new AuthService(store)}
        info={infoStore}
        notifications={new NotificationStore(store, service, createPreferences(memoryKeyValueBackend()))}
      >
        <StringsProvider locale="pt">{ui}</StringsProvider>
      </StoresProvider>
    </AppStateProvider>,
  );
  // Lets the icon fonts finish loading before the test looks.
  await act(async () => undefined);
  return infoStore;
}

beforeEach(() => {
  // The mocks push into these same arrays, so they are emptied in place and not replaced.
  mockOpened.length = 0;
  mockToasts.length = 0;
  mockCopied.length = 0;
  mockShared.length = 0;
});

describe('contact page', () => {
  test('every channel of the station, numbers shown as stored unless Brazilian, links encoded', async () => {
    await renderWith(<ContactScreen />, { info: STATION });
    expect(screen.getByText('(41) 3222-1100')).toBeTruthy();
    // The stored +5541999887766 loses its country code and is grouped as area code, five digits
    // and four; the landline above is shown just as stored.
    expect(screen.getByText('(41) 99988-7766')).toBeTruthy();
    expect(screen.getByText('@radiovozdapaz')).toBeTruthy();
    // contactLocationLine puts an empty string for the missing number, state and country and keeps
    // its separators, hence the comma after the dash.
    expect(screen.getByText('Rua XV de Novembro,  Curitiba - , ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('channel-location'));
    fireEvent.press(screen.getByTestId('channel-phone'));
    // The map destination is the location's address with + for blanks and %2C for the comma. The
    // telephone link encodes only its blank and keeps the brackets and the hyphen.
    expect(mockOpened).toEqual([
      'https://www.google.com/maps/dir/?api=1&destination=Rua+XV+de+Novembro%2C+1299+-+Centro&travelmode=driving',
      'tel:(41)%203222-1100',
    ]);
    expect(screen.getByTestId('contact-social')).toBeTruthy();
    // No configuration is passed here, so contactForm is not set and the form stays away even
    // though the station has an e-mail address.
    expect(screen.queryByTestId('contact-form')).toBeNull();
  });

  test('the information arriving later rebuilds the page; three social networks give no social section', async () => {
    const store = await renderWith(<ContactScreen />, { config: { config: { contactForm: true } } });
    expect(screen.queryByTestId('contact-channels')).toBeNull();
    // A view that reads through useStationInfo renders again when the store notifies and
    // stationInfo is a different object, so a new object is assigned first and notify called
    // second. act flushes the update before the checks.
    act(() => {
      store.stationInfo = infoDataFromJson({ ...STATION, twitter: undefined });
      store.notify();
    });
    expect(screen.getByTestId('channel-email')).toBeTruthy();
    expect(screen.queryByTestId('contact-social')).toBeNull();
    expect(screen.getByTestId('contact-form')).toBeTruthy();
  });

  test('without an e-mail address there is no mail channel and no form', async () => {
    await renderWith(<ContactScreen args={new RouteArguments()} />, {
      config: { config: { contactForm: true } },
      info: { ...STATION, email: undefined },
    });
    // contactForm is on in this test, so the missing address alone accounts for the missing form.
    expect(screen.queryByTestId('channel-email')).toBeNull();
    expect(screen.queryByTestId('contact-form')).toBeNull();
  });

  test('the form checks in order, then opens the mail app with encoded texts', async () => {
    await renderWith(<ContactScreen />, { config: { config: { contactForm: true } }, info: STATION });
    // Three presses for three stages: both fields empty, message empty, both filled. The first
    // press yields only the subject toast, so the check stops at the first gap.
    await act(async () => fireEvent.press(screen.getByTestId('messageSubmitButton')));
    fireEvent.changeText(screen.getByTestId('contact-subject'), 'Rock & MPB');
    await act(async () => fireEvent.press(screen.getByTestId('messageSubmitButton')));
    fireEvent.changeText(screen.getByTestId('contact-message'), 'Toquem #1?');
    await act(async () => fireEvent.press(screen.getByTestId('messageSubmitButton')));
    expect(mockToasts).toEqual([
      { text: 'Preencha o assunto', success: false },
      { text: 'Preencha a mensagem', success: false },
    ]);
    // Only the third press opens anything. Unencoded, the & would end the subject and the # would
    // cut off the body, hence %26 and %23.
    expect(mockOpened).toEqual([
      'mailto:contato@radiovozdapaz.com.br?subject=Rock%20%26%20MPB&body=Toquem%20%231%3F',
    ]);
  });
});

describe('app-unavailable page', () => {
  test('the notice, the channels and a message-only form whose subject is the page title', async () => {
    await renderWith(<AppUnavailableScreen />, { config: { config: { contactForm: true } }, info: STATION });
    expect(screen.getByText('Aplicativo indisponível')).toBeTruthy();
    expect(screen.getByTestId('channel-site')).toBeTruthy();
    expect(screen.queryByTestId('contact-subject')).toBeNull();
    expect(screen.getByTestId('contact-message').props.maxLength).toBe(200);
    fireEvent.changeText(screen.getByTestId('contact-message'), 'Erro!');
    await act(async () => fireEvent.press(screen.getByTestId('messageSubmitButton')));
    fireEvent.press(screen.getByTestId('channel-location'));
    // The í of the title is encoded as its two UTF-8 bytes, %C3%AD, while the exclamation mark
    // passes unchanged.
    expect(mockOpened).toEqual([
      'mailto:contato@radiovozdapaz.com.br?subject=Aplicativo%20indispon%C3%ADvel&body=Erro!',
      'https://www.google.com/maps/dir/?api=1&destination=Rua+XV+de+Novembro%2C+1299+-+Centro&travelmode=driving',
    ]);
  });
});

describe('donation page', () => {
  // One entry for each case: index 0 offers PIX and banks and so needs a chooser, index 1 offers
  // only Zelle, and index 2 holds the key that makes the clipboard mock reject.
  const payment = [
    {
      pixKey: 'doacoes@radio.com.br',
      pixType: 'E-mail',
      banks: [{ title: 'Banco do Brasil', info: 'Agência 1234-5' }],
    },
    { zelle: 'zelle@radio.com' },
    { pixKey: 'falha' },
  ];

  test('chooser, PIX panel with its kind, the key copied with its toast, and back to the chooser', async () => {
    await renderWith(<DonateScreen args={new RouteArguments({ id: 0 })} />, { config: { payment } });
    expect(screen.getByText('Escolha a forma de pagamento para realizar sua doação')).toBeTruthy();
    expect(screen.getByTestId('donate-method-banks')).toBeTruthy();
    fireEvent.press(screen.getByTestId('donate-method-pix'));
    expect(screen.getByText('Toque para copiar a chave PIX (E-mail)')).toBeTruthy();
    // The copy is asynchronous and its toast follows the outcome, so the async act lets the
    // promise settle before the arrays are read.
    await act(async () => fireEvent.press(screen.getByTestId('donate-key-pix')));
    expect(mockCopied).toEqual(['doacoes@radio.com.br']);
    expect(mockToasts).toEqual([{ text: 'Chave PIX copiada', success: true }]);
    fireEvent.press(screen.getByTestId('donate-other-methods'));
    expect(screen.getByTestId('donate-method-pix')).toBeTruthy();
  });

  test('an entry with one method opens on its panel; the player tab picks its entry', async () => {
    // The index comes in through the paymentIndex prop here and not through route arguments. With
    // a single method there is no chooser to return to.
    await renderWith(<DonateScreen paymentIndex={1} />, { config: { payment } });
    expect(screen.getByText('Toque para copiar a chave Zelle')).toBeTruthy();
    expect(screen.queryByTestId('donate-other-methods')).toBeNull();
  });

  test('a failed copy shows a red toast instead of the success one', async () => {
    await renderWith(<DonateScreen args={new RouteArguments({ id: 2 })} />, { config: { payment } });
    await act(async () => fireEvent.press(screen.getByTestId('donate-key-pix')));
    // The whole array is compared, so a success toast shown before the copy had settled would fail
    // this test too.
    expect(mockToasts).toEqual([{ text: 'Houve um erro', success: false }]);
  });

  // paymentEntryAt gives undefined in both rows: 7 lies past the three entries, and the empty
  // configuration has no list. offeredMethods turns that into an empty array.
  test.each([
    ['an index outside the list', { payment }, 7],
    ['no payments at all', {}, 0],
  ])('%s shows only the prompt', async (_name, config, id) => {
    await renderWith(<DonateScreen args={new RouteArguments({ id })} />, { config });
    expect(screen.getByText('Escolha a forma de pagamento para realizar sua doação')).toBeTruthy();
    expect(screen.queryByTestId(/donate-method-/)).toBeNull();
  });
});

describe('on-air tab', () => {
  test.each([
    ['Culto de domingo.\n\n- Site: https://r.com\n- Instagram', 'Culto de domingo.'],
    ['Sem lista de links.\n- um item', 'Sem lista de links.\n- um item'],
    [undefined, ''],
  ])('the description %j is cut to %j', (description, shown) => {
    // The first row is cut at the blank line before its list. In the second the list follows
    // directly, without a blank line, and the text stays whole.
    expect(onAirSummary(description)).toBe(shown);
  });

  test('label, title and the description up to its links; the share text from the configuration', async () => {
    await renderWith(
      <OnAirTab status={{ title: 'Missa ao vivo', description: 'Hoje às 19h\nCom o coral\n\n- link' }} />,
      {
        config: { application: { shareTv: 'Assista à TV:', shareUrl: 'https://r.com/app' } },
      },
    );
    expect(screen.getByText('No ar')).toBeTruthy();
    expect(screen.getByText('Missa ao vivo')).toBeTruthy();
    // Plain text, as written: its line break kept, not folded into a blank.
    expect(screen.getByText('Hoje às 19h')).toBeTruthy();
    expect(screen.getByText('Com o coral')).toBeTruthy();
    expect(screen.queryByText(/link/)).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('share-button')));
    // The shared text is shareTv and shareUrl joined by one blank.
    expect(mockShared).toEqual(['Assista à TV: https://r.com/app']);
  });
});

describe('pages screen', () => {
  test('each tab keeps its page once opened; a tab never opened is not built', async () => {
    // Cleared here because beforeEach leaves this array alone.
    mockPageMounts.length = 0;
    await renderWith(<PagesScreen args={new RouteArguments({ title: 'Institucional' })} />);
    // Gives the zero-delay timer of the visibility mock and the promise from GetPages time to
    // finish inside act, so the first page is there for the check.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.getByTestId('pages-content-0')).toHaveTextContent('História');
    fireEvent.press(screen.getByTestId('pages-tabs-1'));
    fireEvent.press(screen.getByTestId('pages-tabs-0'));
    fireEvent.press(screen.getByTestId('pages-tabs-1'));
    expect(screen.getByTestId('pages-content-1')).toHaveTextContent('Levar a palavra');
    // The presses go to tab 1, back to 0 and to 1 again, yet each page is recorded once: leaving a
    // tab does not unmount its page.
    expect(mockPageMounts).toEqual(['História', 'Levar a palavra']);
    // Hidden elements are included because a page kept behind another tab could escape a plain
    // query; only this way does null show that the third page was never built.
    expect(screen.queryByTestId('pages-content-2', { includeHiddenElements: true })).toBeNull();
  });
});
