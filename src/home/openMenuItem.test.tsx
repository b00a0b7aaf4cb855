/*
 * Checks where openMenuItem sends a configured item and which addresses launchExternalUrl opens.
 * For the menu tests, switchToRoute on the bridge is a jest mock and the root navigator's dispatch
 * forwards to mockPush, so each test sees which of the two ways was taken. The link tests pass
 * their own canOpen and open functions instead of the platform's.
 */
import { appConfigFromJson } from '../core/config/AppConfig';
import { RouteArguments } from '../core/navigation/RouteArguments';
import { navigationBridge, setConfigSource } from '../core/navigation/navigation';
import { launchExternalUrl } from '../core/ui/launchExternalUrl';
import { openMenuItem } from './openMenuItem';

const mockPush = jest.fn();
// The arrow function looks up mockPush only when dispatch is called; naming it directly would read
// it while the factory runs, possibly before it is initialised.
jest.mock('../core/navigation/navigationRef', () => ({
  rootNavigator: { dispatch: (action: unknown) => mockPush(action) },
}));

/**
 * Five items, one more than MAX_CONFIGURED_TABS: contact comes fifth, so it is pushed as a page
 * although the tab bar lists it.
 */
const tabbar = ['home', 'radio', 'schedule', 'news', 'contact'].map((layout) => ({ layout, title: layout }));
const items = [{ layout: 'programs', title: 'Programas' }];

beforeEach(() => {
  mockPush.mockClear();
  setConfigSource(() => appConfigFromJson({ layout: { tabbar } }));
  navigationBridge().switchToRoute = jest.fn();
});

/**
 * Unwraps the first dispatched action: the navigator's own route is named 'route', and the layout
 * name and arguments travel in its params.
 */
function pushed(): { name: string; args: unknown } {
  const [action] = mockPush.mock.calls[0] as [
    { payload: { name: string; params: { name: string; args: unknown } } },
  ];
  expect(action.payload.name).toBe('route');
  return action.payload.params;
}

describe('openMenuItem', () => {
  test('an item shown in the tab bar switches to its tab and drops its other values', () => {
    openMenuItem({ layout: 'news', title: 'Últimas', id: 3 });
    expect(navigationBridge().switchToRoute).toHaveBeenCalledWith('news');
    expect(mockPush).not.toHaveBeenCalled();
  });

  test.each(['programs', 'contact'])('"%s" (no tab of its own) is pushed as a framed page', (layout) => {
    openMenuItem({ layout, title: 'Programas', url: 'https://x', id: 9, items, grid: true });
    expect(navigationBridge().switchToRoute).not.toHaveBeenCalled();
    const { name, args } = pushed();
    expect(name).toBe(layout);
    expect(args).toEqual(
      new RouteArguments({ title: 'Programas', url: 'https://x', id: 9, items, grid: true, page: true }),
    );
  });
});

describe('launchExternalUrl', () => {
  const links = { canOpen: jest.fn(async () => true), open: jest.fn(async () => true) };

  test('opens an address the platform can open', async () => {
    await launchExternalUrl('tel:+5511999990000', links);
    expect(links.open).toHaveBeenCalledWith('tel:+5511999990000');
  });

  test.each(['javascript:alert(1)', ' JavaScript:alert(1)', 'data:text/html,<b>x</b>'])(
    'never opens a script address (%s)',
    async (url) => {
      // links is shared with the test above and between the rows, so earlier calls must be cleared
      // first. Its canOpen answers true, which means the refusal comes from launchExternalUrl
      // itself.
      links.open.mockClear();
      await expect(launchExternalUrl(url, links)).rejects.toThrow('Could not launch ' + url);
      expect(links.open).not.toHaveBeenCalled();
    },
  );

  test('an address no application takes fails with "Could not launch"', async () => {
    const none = { canOpen: async () => false, open: jest.fn(async () => true) };
    await expect(launchExternalUrl('whatsapp://send?phone=55', none)).rejects.toThrow(
      'Could not launch whatsapp://send?phone=55',
    );
  });
});
