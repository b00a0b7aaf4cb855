/*
 * Runs the programme page against fake backend and YouTube services and checks which requests are
 * made and which blocks follow from the answers. `setup` replaces both services before `open`
 * renders, and returns the mocks so that a test can see what was asked. The lists answer with
 * items by default, so a missing block points to the case under test and not to an empty reply.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ApiService } from '../../core/api/ApiService';
import { Audio, Person, Program, Video } from '../../core/models/programme';
import { AppServices } from '../../core/services/AppServices';
import type { YouTubeService } from '../../playback/youtube/YouTubeService';
import { YouTubeVideo } from '../../core/models/YouTubeVideo';
import { AppProviders, testStores } from '../../home/testing/AppProviders';
import { ProgramDetailScreen } from './ProgramDetailScreen';

// Every watched view stands fully on screen at once.
jest.mock('../../platform/visibility', () => ({
  fullVisibility: {
    // The timer delays the callback until `watch` has returned its stop function, which here does
    // nothing.
    watch: (_node: unknown, onFullyVisible: () => void) => (setTimeout(onFullyVisible, 0), () => undefined),
    remeasure: () => undefined,
  },
}));

const videos = (n: number) =>
  Array.from({ length: n }, (_, i) => Object.assign(new Video(), { title: `V${i}` }));
const persons = (n: number) =>
  Array.from({ length: n }, (_, i) => Object.assign(new Person(), { id: i, name: `P${i}` }));

/**
 * Replies are functions, so a rejected promise comes into being only when the page asks and can
 * handle it.
 */
interface Fake {
  programVideos?: () => Promise<Video[]>;
  programAudios?: () => Promise<Audio[]>;
  program?: () => Promise<Program>;
}

function setup(fake: Fake = {}) {
  const api = {
    GetProgramVideos: jest.fn(fake.programVideos ?? (async () => videos(2))),
    GetProgramAudios: jest.fn(
      fake.programAudios ?? (async () => [Object.assign(new Audio(), { title: 'A0' })]),
    ),
    GetProgram: jest.fn(fake.program ?? (async () => new Program())),
  };
  // YouTube's answer wraps its list in `items`, unlike the plain arrays of the backend.
  const youTube = {
    YouTubeGetVideos: jest.fn(async () => ({ items: [Object.assign(new YouTubeVideo(), { title: 'Y0' })] })),
  };
  // Both services are read through getters on the class, so the getters are replaced; the casts
  // let fakes with a few methods stand for the whole service.
  jest.spyOn(AppServices, 'apiService', 'get').mockReturnValue(api as unknown as ApiService);
  jest.spyOn(AppServices, 'youTubeService', 'get').mockReturnValue(youTube as unknown as YouTubeService);
  return { api, youTube };
}

async function open(program: Program, load = false) {
  // The page takes the YouTube key from the configuration, and the playlist test expects this same
  // value in the request.
  render(
    <AppProviders stores={testStores({ config: { googleApiKey: 'KEY' } })}>
      <ProgramDetailScreen program={program} load={load} />
    </AppProviders>,
  );
  // Lets replies that are already settled reach the page; one held back leaves its part waiting.
  await act(async () => undefined);
}

/**
 * Fields given as undefined overwrite the defaults, which is how a test gets a programme without
 * an id.
 */
const program = (fields: Partial<Program>) =>
  Object.assign(new Program(), { id: 7, title: 'Manhã com Fé', ...fields });

afterEach(() => jest.restoreAllMocks());

describe('programme page', () => {
  test('a playlist asks YouTube and no backend videos', async () => {
    const { api, youTube } = setup();
    await open(program({ playlist: 'PLmanha' }));
    expect(youTube.YouTubeGetVideos).toHaveBeenCalledWith('KEY', 'PLmanha');
    expect(api.GetProgramVideos).not.toHaveBeenCalled();
    expect(screen.getByText('Y0')).toBeTruthy();
    // Both kinds of video use the same heading, so the test id is what tells the rows apart.
    expect(screen.queryByTestId('program-videos')).toBeNull();
  });

  // The two sides of the limit: five videos give no button, the sixth brings it.
  test.each([
    [5, false],
    [6, true],
  ])('%p backend videos: "Ver Todos" %p', async (n, shown) => {
    setup({ programVideos: async () => videos(n) });
    await open(program({}));
    expect(screen.getByTestId('program-videos')).toBeTruthy();
    expect(screen.queryByText('Ver Todos') !== null).toBe(shown);
  });

  // The heading turns plural only from two persons on; an empty list keeps the singular heading
  // with no rows under it.
  test.each([
    [persons(0), 'Participante', 0],
    [persons(1), 'Participante', 1],
    [persons(2), 'Participantes', 2],
  ])('participants %#: %p', async (list, heading, rows) => {
    setup();
    await open(program({ persons: list }));
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.queryAllByTestId(/^participant-\d$/)).toHaveLength(rows);
  });

  test('no "persons" key and no schedule: neither block', async () => {
    setup();
    // A missing list is not an empty one: `persons(0)` still gives the heading, while here the
    // whole block is gone.
    await open(program({}));
    expect(screen.queryByTestId('participants')).toBeNull();
    expect(screen.queryByText('Programação')).toBeNull();
  });

  test('a schedule text shows under "Programação"', async () => {
    setup();
    await open(program({ schedule: 'Segunda a sexta, 6h' }));
    // Heading and schedule are separate texts inside one view, so the pattern allows anything
    // between them.
    expect(screen.getByTestId('program-schedule')).toHaveTextContent(/Programação.*Segunda a sexta, 6h/);
  });

  test('a failed audio request hides only the audios', async () => {
    setup({ programAudios: async () => Promise.reject(new Error('rede')) });
    await open(program({}));
    expect(screen.queryByTestId('program-audios')).toBeNull();
    expect(screen.getByTestId('program-videos')).toBeTruthy();
  });

  test('a programme without an id asks for nothing and shows what it has', async () => {
    const { api } = setup();
    await open(program({ id: undefined, schedule: 'Sábados' }));
    expect(api.GetProgramVideos).not.toHaveBeenCalled();
    expect(api.GetProgramAudios).not.toHaveBeenCalled();
    expect(screen.getByText('Sábados')).toBeTruthy();
  });

  test('"program-detail-load": the placeholder, then the loaded programme with its picture', async () => {
    let arrive: (p: Program) => void = () => undefined;
    const { api } = setup({ program: () => new Promise<Program>((r) => (arrive = r)) });
    // Only the id is known at this point, so the title and the picture seen later must come from
    // the answer.
    await open(Object.assign(new Program(), { id: 7 }), true);
    expect(screen.getByTestId('detail-page-skeleton')).toBeTruthy();
    expect(api.GetProgram).toHaveBeenCalledWith(7);
    // The audios are asked by the page of the loaded programme, which is not mounted while the
    // placeholder stands.
    expect(api.GetProgramAudios).not.toHaveBeenCalled();
    await act(async () => arrive(program({ image: 'http://st.example/p.png' })));
    expect(screen.getByText('Manhã com Fé')).toBeTruthy();
    // The picture shows because the page is first mounted with the loaded programme, and that is
    // when it decides on its header.
    expect(screen.getByTestId('detail-picture')).toBeTruthy();
    expect(api.GetProgramAudios).toHaveBeenCalledWith(7, { page: 1 });
  });
});
