/*
 * Exercises the phone and church fields as rendered components, and the choice of the starting
 * country as a plain table. Countries, churches, region and login state are passed in as props,
 * while the number formatting uses the app's own library loader. The callbacks collect their
 * arguments in arrays that the assertions read back. Both fields load their data asynchronously,
 * so each rendered test waits before it presses or types.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AppProviders, testStores } from '../../home/testing/AppProviders';
import type { Church } from '../../core/models/church';
import { ChurchMembershipField } from './ChurchMembershipField';
import type { Country } from './countries';
import { PhoneNumberField, initialCountry } from './PhoneNumberField';
import { loadPhoneLibrary } from './phoneNumbers';

/**
 * Portugal is here as a country that is neither the fallback nor the region used in the tests.
 */
const COUNTRIES: Country[] = [
  { code: 'BR', namePt: 'Brasil', nameEs: 'Brasil', dialCode: '55', flag: '🇧🇷' },
  { code: 'US', namePt: 'Estados Unidos', nameEs: 'Estados Unidos', dialCode: '1', flag: '🇺🇸' },
  { code: 'PT', namePt: 'Portugal', nameEs: 'Portugal', dialCode: '351', flag: '🇵🇹' },
];

describe('the phone field', () => {
  // The columns are label, given code, device region and expected code. The last two rows keep the
  // region at US to show that a given code, even an empty or unknown one, shuts the region out.
  test.each<[string, string | undefined, string | undefined, string]>([
    ['the given country first', 'PT', 'US', 'PT'],
    ['else the device country', undefined, 'US', 'US'],
    ['no device country: Brazil', undefined, undefined, 'BR'],
    ['an empty stored country: Brazil', '', 'US', 'BR'],
    ['a country the data lacks: Brazil', 'XX', 'US', 'BR'],
  ])('%s', (_label, given, region, expected) => {
    expect(initialCountry(given, region, COUNTRIES).code).toBe(expected);
  });

  test('a number typed, then another country: the new dial code, the typed number, the new country', async () => {
    const calls: string[][] = [];
    // The field does not keep its own text, so this wrapper holds it. With a fixed empty value,
    // the report after the second pick would carry no number.
    function Form() {
      const [text, setText] = useState('');
      return (
        <PhoneNumberField
          testID="phone"
          value={text}
          onChangeText={setText}
          onChanged={(...args) => calls.push(args)}
          region={() => 'US'}
          countries={async () => COUNTRIES}
          phoneLibrary={loadPhoneLibrary}
        />
      );
    }
    render(
      <AppProviders stores={testStores()}>
        <Form />
      </AppProviders>,
    );
    const input = await screen.findByTestId('phone-number');
    // The button shows +55 until the data has loaded, so +1 is the sign that the region was
    // applied and the input is enabled.
    await screen.findByText('+1');
    fireEvent.changeText(input, '2015550123');
    expect(calls.at(-1)).toEqual(['1', '201 555 0123', 'US']);
    fireEvent.press(screen.getByTestId('phone-country'));
    fireEvent.press(await screen.findByTestId('country-BR'));
    // The number keeps its American grouping, because picking a country does not format it again.
    expect(calls.at(-1)).toEqual(['55', '201 555 0123', 'BR']);
  });
});

describe('the church field', () => {
  // Ids run from 701 to 710 and titles from 1 to 10, so id 702 belongs to "Igreja 2".
  const churches = Array.from({ length: 10 }, (_, i) =>
    Object.assign({} as Church, { id: 701 + i, title: `Igreja ${i + 1}` }),
  );

  test('a visitor after a chosen church: the prompt text shows, and the report is (false, true)', async () => {
    const membership: boolean[][] = [];
    const chosen: number[] = [];
    render(
      <AppProviders
        stores={testStores({ church: { enabled: true, memberLogin: true, multipleChurchs: true } })}
      >
        <ChurchMembershipField
          onChurchChanged={(id) => chosen.push(id)}
          onMembershipChanged={(...flags) => membership.push(flags)}
          loadChurches={async () => churches}
          isLoggedIn={async () => false}
        />
      </AppProviders>,
    );
    // Covers the login check, the field's own timer turn and the list's promise. Waiting inside
    // act applies the resulting state updates before the first press.
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    fireEvent.press(screen.getByTestId('church-input'));
    fireEvent.press(await screen.findByTestId('church-702'));
    expect(chosen).toEqual([702]);
    expect(membership).toEqual([[true, false]]);
    expect(screen.getByTestId('church-input-text').props.value).toBe('Igreja 2');
    fireEvent.press(screen.getByTestId('church-visitor-box'));
    expect(membership.at(-1)).toEqual([false, true]);
    // The question's text is now the value of the box, in place of the church's name.
    expect(screen.getByTestId('church-input-text').props.value).toBe('Qual igreja frequenta?');
    // Still one entry: ticking the visitor box reports the membership but no church id.
    expect(chosen).toEqual([702]);
  });

  // Without the multipleChurchs flag the field shows only the member box, yet it still loads the
  // list to learn the first id.
  test('one church: the member box reports the first church, and no church once cleared', async () => {
    const chosen: number[] = [];
    render(
      <AppProviders stores={testStores({ church: { enabled: true, memberLogin: true } })}>
        <ChurchMembershipField
          onChurchChanged={(id) => chosen.push(id)}
          onMembershipChanged={() => undefined}
          loadChurches={async () => churches}
          isLoggedIn={async () => false}
        />
      </AppProviders>,
    );
    // The list has to be in before the first press; otherwise ticking the box would report 0
    // instead of 701.
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    fireEvent.press(screen.getByTestId('church-member-box'));
    fireEvent.press(screen.getByTestId('church-member-box'));
    // The first press ticks the box and reports 701, the second clears it and reports 0.
    expect(chosen).toEqual([701, 0]);
  });
});
