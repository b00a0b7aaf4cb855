/** The countries the pickers offer: two-letter code, names, dial code and flag. */
export interface Country {
  code: string;
  namePt: string;
  nameEs: string;
  /** Digits only, "55". */
  dialCode: string;
  flag: string;
}

export const FAVOURITE_COUNTRIES = ['BR', 'US'];

interface PickerItem {
  code: string;
  dial_code: string;
  flag: string;
  name: Record<string, string | undefined>;
}

let loading: Promise<Country[]> | undefined;

/** The table, fetched once and only when a picker is first shown. */
export function loadCountries(): Promise<Country[]> {
  loading ??= import('react-native-country-codes-picker/constants/countryCodes')
    .then(({ countryCodes }) =>
      (countryCodes as PickerItem[]).map((c) => ({
        code: c.code,
        namePt: c.name.pt ?? c.name.en ?? c.code,
        nameEs: c.name.es ?? c.name.en ?? c.code,
        dialCode: c.dial_code.replace(/\D/g, ''),
        flag: c.flag,
      })),
    )
    .catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
  return loading;
}

export const countryName = (c: Country, spanish: boolean) => (spanish ? c.nameEs : c.namePt);

/** Descending order of name: Z before A. */
export function countryComparator(spanish: boolean) {
  return (a: Country, b: Country) => countryName(b, spanish).localeCompare(countryName(a, spanish), 'pt');
}

/** The favourites on top, then every country in descending order of name; a search filters both. */
export function orderedCountries(all: Country[], spanish: boolean, search = ''): Country[] {
  const wanted = search.trim().toLowerCase();
  const matches = (c: Country) =>
    wanted === '' ||
    countryName(c, spanish).toLowerCase().includes(wanted) ||
    c.code.toLowerCase() === wanted ||
    c.dialCode.startsWith(wanted.replace(/^\+/, ''));
  const favourites = FAVOURITE_COUNTRIES.map((code) => all.find((c) => c.code === code)).filter(
    (c): c is Country => c !== undefined && matches(c),
  );
  const rest = all.filter((c) => !FAVOURITE_COUNTRIES.includes(c.code) && matches(c));
  return [...favourites, ...rest.sort(countryComparator(spanish))];
}
