/*
 * Exercises the read methods of the API client against a sample station that answers over its own
 * address, checking the parsed models and not the raw replies. The station starts once before the
 * tests and stops after them, so every test shares the same `station` and `api`. Most expectations
 * are fixed titles, ids and counts from the station's sample data, while the schedule and agenda
 * checks are worked out from the current clock. Some calls pass a second base address under the
 * same station, which shows that a method can leave the client's own site.
 */
import { ApiService } from './ApiService';
import { runSampleStation, type RunningStation } from './testing/sampleStation';

let station: RunningStation;
let api: ApiService;

beforeAll(async () => {
  station = await runSampleStation();
  // The client can be built only once the station runs, because `station.url` comes from it. The
  // reads below pass no credential headers and never append the suffix.
  api = new ApiService(station.url, '', '&insecure=cool');
});
afterAll(() => station.stop());

describe("every read endpoint of the sample station parses with the app's models", () => {
  test('programmes, presenters and media, with a second page where a list pages', async () => {
    const [programs, page2, persons, audios, videos] = await Promise.all([
      api.GetPrograms(0, 1),
      api.GetPrograms(0, 2),
      api.GetPersons(0, 1),
      api.GetAudios(0),
      api.GetVideos(0, { page: 2 }),
    ]);
    expect(programs).toHaveLength(10);
    expect(page2.length).toBeGreaterThan(0);
    expect(programs[0].image).toBe(`${station.url}/media/programa-manha.png`);
    expect(persons[0].name).toBe('Ana Luíza Ferreira');
    expect(audios[0].program?.id).toBeDefined();
    expect(videos.length).toBeGreaterThan(0);

    const search = await api.GetPrograms(0, 1, 'manha');
    expect(search.map((p) => p.title)).toEqual(expect.arrayContaining(['Manhã com Fé']));
    const programAudios = await api.GetProgramAudios(101);
    expect(programAudios.every((a) => a.program?.id === 101)).toBe(true);
    await expect(api.GetPersonPrograms(201)).resolves.not.toHaveLength(0);
    await expect(api.GetPersonAudios(201)).resolves.toBeDefined();
    await expect(api.GetPersonVideos(201)).resolves.toBeDefined();
    await expect(api.GetProgramVideos(101)).resolves.toBeDefined();
    expect((await api.GetProgram(101)).title).toBe('Manhã com Fé');
    expect((await api.GetPerson(204)).occupation).toBe('Sacerdote');
    // `GetProgram` checks the status before it parses, so the expected text is the site's own
    // message; a body without one would give "HTTP status" and the number.
    await expect(api.GetProgram(999)).rejects.toThrow('Conteúdo não encontrado.');
  });

  test('the schedule lies on the current week; "next" keeps what has not ended', async () => {
    const week = await api.GetSchedule(1);
    // Schedule times are in seconds, so the clock's milliseconds are divided by 1000.
    const now = Date.now() / 1000;
    expect(week.length).toBeGreaterThan(20);
    expect(Math.min(...week.map((s) => s.start!))).toBeLessThan(now + 7 * 86400);
    const next = await api.GetSchedule(1, { next: true });
    // The second of slack absorbs the fraction in `now`: at 1000.7, a broadcast ending at 1000
    // still passes, since the limit is 999.7.
    expect(next.every((s) => s.end! >= now - 1)).toBe(true);
    await expect(api.GetSchedule(2, { baseUrl: station.url + '/outro-site' })).resolves.not.toHaveLength(0);
  });

  test('news posts with embedded author and picture; a page past the end is refused as the site does', async () => {
    // A null base falls back to the client's site, and the default of 10 items sends no
    // "per_page".
    const posts = await api.GetNews(0, null);
    expect(posts).toHaveLength(10);
    expect(posts.some((p) => p.title.includes('–'))).toBe(true);
    expect(posts[0].image).toMatch(/\/media\/noticia-\d\.png$/);
    expect(posts.some((p) => p.image === undefined)).toBe(true);
    expect(posts[0].author).not.toBe('');
    await expect(api.GetNews(0, null, { page: 9 })).rejects.toThrow(
      'O número da página solicitada é maior do que o número de páginas disponíveis.',
    );
    const featured = await api.GetNewsList(0, '', 1);
    expect(featured.length).toBeGreaterThan(0);
    // With ten posts above, the featured list must hold between one and nine.
    expect(featured.length).toBeLessThan(posts.length);
    await expect(api.GetNews(3, station.url + '/outro-site', { items: 5 })).resolves.not.toHaveLength(0);
  });

  test('documents, music list and station information', async () => {
    await expect(api.GetMusicList(1)).resolves.toHaveLength(6);
    await expect(api.GetPages()).resolves.not.toHaveLength(0);
    expect((await api.GetTerms()).title).toBe('Termos de Uso');
    expect((await api.GetPrivacy()).title).toBe('Política de Privacidade');
    const info = await api.GetInfo();
    expect(info.banners).toHaveLength(3);
    expect(info.location?.city).toBe('Curitiba');
  });

  test('the church module: churches with leaders, meetings and location, events across two months', async () => {
    const churches = await api.GetChurchs();
    expect(churches).toHaveLength(10);
    // Missing leaders count as 0, so only a church with at least two qualifies.
    const withAll = churches.find((c) => (c.leaders?.length ?? 0) > 1 && c.meetings && c.location)!;
    expect(withAll.leaderName).toBe(withAll.leaders![0].name);
    // The sample holds 12 churches, so the 10 above come from the default page size.
    await expect(api.GetChurchs({ items: 600 })).resolves.toHaveLength(12);
    await expect(api.GetGroups({ items: 600 })).resolves.toHaveLength(12);

    const events = await api.GetEvents({ items: 50 });
    // `start_time` is in seconds and `Date` takes milliseconds; the set then keeps each local
    // month once.
    const months = new Set(events.map((e) => new Date(e.start_time! * 1000).getMonth()));
    expect(months.size).toBe(2);
    expect(events.find((e) => e.schedule)?.schedule?.length).toBe(5);
    await expect(api.GetEventsChurch(0, 701)).resolves.not.toHaveLength(0);
    await expect(api.GetEventsMinistry(0, 805)).resolves.not.toHaveLength(0);

    const now = new Date();
    const monthStart = new Date(now.getFullYear(), now.getMonth(), 1).getTime();
    // One millisecond before the next month begins; in December, month 12 rolls over to January of
    // the following year.
    const monthEnd = new Date(now.getFullYear(), now.getMonth() + 1, 1).getTime() - 1;
    // The end comes before the start in this signature, and both are milliseconds, unlike
    // `start_time`.
    const agenda = await api.getAppointments(monthEnd, undefined, monthStart);
    expect(agenda.length).toBeGreaterThan(0);
    expect(agenda.length).toBeLessThan(events.length);

    const church = await api.GetChurch(712);
    expect(church.events_api).toBe(station.url + '/outro-site');
    // The church's own `events_api` serves as the base address, so these events come from the
    // second site.
    await expect(api.GetEvents({ baseUrl: church.events_api, items: 5 })).resolves.toHaveLength(5);
    expect((await api.GetMinistry(801)).title).toBe('Ministério de Música');
    expect((await api.GetEvent(undefined, 601)).church?.title).toBe('Paróquia São José');
    await expect(api.GetStudies(0, 1)).resolves.toHaveLength(10);
    await expect(api.GetDevotions(0, 2)).resolves.toHaveLength(1);
    await expect(api.GetMinistries(1)).resolves.toHaveLength(6);
    await expect(api.GetMissions(1)).resolves.toHaveLength(4);
    const directory = await api.GetDirectory(3, 1);
    expect(directory.length).toBeGreaterThan(0);
    const categories = await api.GetDirectoryCategories();
    expect(categories[0].color).toBe(0xffc20000);
    expect(categories.every((c) => c.icon.set === 'FontAwesome5')).toBe(true);
  });
});
