/*
 * Checks the presenter page against a fake service whose four requests a test can replace one by
 * one. `setup` has to run before `open`, because the page takes the service from `AppServices`
 * while it renders. `open` then lets the settled answers reach the page, so a test sees the result
 * unless it holds a promise back on purpose.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ApiService } from '../../core/api/ApiService';
import { Audio, Person, Program, Video } from '../../core/models/programme';
import { AppServices } from '../../core/services/AppServices';
import { AppProviders, testStores } from '../../home/testing/AppProviders';
import { PersonDetailScreen } from './PersonDetailScreen';

jest.mock('../../platform/visibility', () => ({
  fullVisibility: {
    // The comma expression starts the timer and returns the stop function, so the callback runs
    // only after the caller has that function in hand.
    watch: (_node: unknown, onFullyVisible: () => void) => (setTimeout(onFullyVisible, 0), () => undefined),
    remeasure: () => undefined,
  },
}));

type Reply<T> = () => Promise<T>;

function setup(fake: {
  programs?: Reply<Program[]>;
  videos?: Reply<Video[]>;
  audios?: Reply<Audio[]>;
  person?: Reply<Person>;
}) {
  // Lists not replaced answer empty, while `GetPerson` never settles, so the loading route would
  // stay on its placeholder.
  const api = {
    GetPersonPrograms: jest.fn(fake.programs ?? (async () => [])),
    GetPersonVideos: jest.fn(fake.videos ?? (async () => [])),
    GetPersonAudios: jest.fn(fake.audios ?? (async () => [])),
    GetPerson: jest.fn(fake.person ?? (() => new Promise<Person>(() => undefined))),
  };
  jest.spyOn(AppServices, 'apiService', 'get').mockReturnValue(api as unknown as ApiService);
  return api;
}

async function open(person: Person, load = false) {
  render(
    <AppProviders stores={testStores()}>
      <PersonDetailScreen person={person} load={load} />
    </AppProviders>,
  );
  await act(async () => undefined);
}

/**
 * The given fields are assigned last and undefined is copied too: `ana({ id: undefined })` has no
 * id, not 201.
 */
const ana = (fields: Partial<Person> = {}) =>
  Object.assign(new Person(), { id: 201, name: 'Ana', ...fields });

// Puts back the real `apiService` getter, which `setup` replaces on a class shared by all tests.
afterEach(() => jest.restoreAllMocks());

describe('presenter page', () => {
  test('contact buttons follow the fields; a "javascript:" page gives none', async () => {
    setup({});
    await open(
      ana({
        email: 'ana@radio.example',
        instagram: 'javascript:alert(1)',
        linkedin: 'https://linkedin.com/in/ana',
      }),
    );
    expect(screen.getByLabelText('Email').props.accessibilityHint).toBe('mailto:ana@radio.example');
    expect(screen.queryByLabelText('Instagram')).toBeNull();
    expect(screen.getByLabelText('LinkedIn')).toBeTruthy();
    // Three fields are filled and two give buttons. The numbers count the buttons shown, so
    // LinkedIn is contact-1.
    expect(screen.getAllByTestId(/^contact-\d$/)).toHaveLength(2);
  });

  test('sections show only lists that arrived with items', async () => {
    // One list with an item, one empty and one rejected: the last two have to look the same on the
    // page, with no section at all.
    setup({
      programs: async () => [Object.assign(new Program(), { id: 1, title: 'Manhã com Fé' })],
      videos: async () => [],
      audios: async () => Promise.reject(new Error('rede')),
    });
    await open(ana());
    expect(screen.getByText('Programas que participa')).toBeTruthy();
    expect(screen.getByText('Manhã com Fé')).toBeTruthy();
    expect(screen.queryByTestId('person-videos')).toBeNull();
    expect(screen.queryByTestId('person-audios')).toBeNull();
  });

  test('"person-detail-load" asks its sections at once with the given id, and keeps the picture off', async () => {
    // Keeps the promise's resolver, so the test can look at the placeholder before it lets the
    // person arrive.
    let arrive: (p: Person) => void = () => undefined;
    const api = setup({ person: () => new Promise<Person>((r) => (arrive = r)) });
    await open(ana({ name: undefined }), true);
    expect(api.GetPerson).toHaveBeenCalledWith(201);
    for (const call of [api.GetPersonPrograms, api.GetPersonVideos, api.GetPersonAudios]) {
      expect(call).toHaveBeenCalledWith(201);
    }
    expect(screen.getByTestId('person-detail-skeleton')).toBeTruthy();
    // The answer brings another id and a picture. Neither may count: the sections were asked with
    // 201 and are not asked again, and the header was settled by the person given first.
    await act(async () => arrive(ana({ id: 999, name: 'Ana Luíza', image: 'http://st.example/ana.png' })));
    expect(screen.getByText('Ana Luíza')).toBeTruthy();
    expect(screen.queryByTestId('detail-picture')).toBeNull();
    expect(api.GetPersonPrograms).toHaveBeenCalledTimes(1);
  });

  test('a presenter without an id asks for nothing', async () => {
    const api = setup({});
    await open(ana({ id: undefined, occupation: 'Locutora' }));
    expect(api.GetPersonPrograms).not.toHaveBeenCalled();
    expect(screen.getByTestId('person-occupation')).toHaveTextContent('Locutora');
  });
});
