/*
 * Checks which store address a web visitor is sent to, and that the app configuration lets phones
 * query their store's own URL scheme. The first part calls the web address function directly; the
 * second builds the Expo config and inspects its iOS and Android results.
 */
import type { ExpoConfig } from 'expo/config';
import appConfig from '../../app.config';
import { webStoreAddress } from './storeReview.web';

describe('rating opens the store', () => {
  // Each row holds the ids, whether the device is Apple's, and the address. In the third, an Apple
  // visitor gets the Play page because `iosUrl` is empty; a full address passes unchanged, and no
  // ids give an empty address.
  test.each([
    [
      { androidUrl: 'br.com.radio', iosUrl: '123' },
      false,
      'https://play.google.com/store/apps/details?id=br.com.radio',
    ],
    [{ androidUrl: 'br.com.radio', iosUrl: '123' }, true, 'https://apps.apple.com/app/id123'],
    [
      { androidUrl: 'br.com.radio', iosUrl: '' },
      true,
      'https://play.google.com/store/apps/details?id=br.com.radio',
    ],
    [{ androidUrl: 'https://loja.example/app', iosUrl: '' }, false, 'https://loja.example/app'],
    [{ androidUrl: '', iosUrl: '' }, false, ''],
  ])('on the web %j (Apple device %p) opens %p', (ids, apple, address) => {
    expect(webStoreAddress(ids, apple)).toBe(address);
  });

  test("the phones may ask about their store's own scheme", async () => {
    const config = appConfig({ config: {} } as never) as ExpoConfig & {
      mods: {
        android: { manifest: (c: unknown) => Promise<{ modResults: { manifest: { queries: unknown } } }> };
      };
    };
    expect(config.ios?.infoPlist?.LSApplicationQueriesSchemes).toContain('itms-apps');
    // The Android queries are added by a config mod, so it is run by hand on an empty manifest.
    const out = await config.mods.android.manifest({
      modResults: { manifest: {} },
      modRequest: {},
      modRawConfig: {},
    });
    // Searching the serialised text finds the scheme at whatever depth the mod nests it.
    expect(JSON.stringify(out.modResults.manifest.queries)).toContain('"android:scheme":"market"');
  });
});
