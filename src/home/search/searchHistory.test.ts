/*
 * Checks SearchSession together with its SearchHistory, without any screen. Most behaviour is a
 * table of cases: run seeds an in-memory file, plays the steps on a session, waits for the writes
 * and returns the last session with the parsed file, so that both the offered list and the stored
 * one can be compared. Separate tests use hand-made stores for slow and failing writes, and one
 * follows the panel value through a search.
 */
import type { JsonStore } from '../../platform/jsonStore.types';
import { createStoreOpener, memoryBackend } from '../../platform/jsonStoreCore';
import { SearchSession } from './searchSession';

type Step =
  | ['type', string]
  | ['submit', string]
  | ['tapSuggestion', string]
  | ['tapTyped']
  | ['remove', string]
  /** Leaves the screen and opens it again on a fresh start of the app. */
  | ['reopen'];

/**
 * Suggestions are newest first while stored lists are oldest first, so the two expectations often
 * mirror each other.
 */
interface Case {
  name: string;
  stored?: unknown;
  /**
   * Leaving this out means 'news'; giving it as undefined means a session without a kind.
   */
  kind?: string;
  steps: Step[];
  suggestions: string[];
  /** The stored item after the steps; undefined means the item is absent. */
  stored_after: unknown;
  searched?: boolean;
  lastQuery?: string;
}

const KEY = 'searcHistory_news';

async function openSession(files: Record<string, string>, kind: string | undefined) {
  // The files record outlives the store, so opening a new store over the same record acts as a
  // restart of the app.
  const store = createStoreOpener(memoryBackend(files))('teravox');
  const session = new SearchSession(store, kind);
  await session.start();
  return session;
}

async function run(c: Case) {
  const files: Record<string, string> = {};
  if (c.stored !== undefined) files.teravox = JSON.stringify({ [KEY]: c.stored });
  // Tests for the property rather than its value, because a default applied to undefined would
  // turn the case without a kind into 'news'.
  const kind = 'kind' in c ? c.kind : 'news';
  let session = await openSession(files, kind);
  for (const step of c.steps) {
    switch (step[0]) {
      case 'type':
        session.textChanged(step[1]);
        break;
      case 'submit':
        session.submitted(step[1]);
        break;
      case 'tapSuggestion':
        session.suggestionTapped(step[1]);
        break;
      case 'tapTyped':
        session.typedRowTapped();
        break;
      case 'remove':
        session.removeTapped(step[1]);
        break;
      case 'reopen':
        // The writes have to land first, or the new session could read the file as it was before
        // the last step.
        await session.history.flushed();
        session = await openSession(files, kind);
        break;
    }
  }
  // Session methods return before their writes finish, so the file is read only after this wait.
  await session.history.flushed();
  // With no file the document is empty, and the stored item then compares as undefined.
  const doc = files.teravox ? JSON.parse(files.teravox) : {};
  return { session, doc };
}

/**
 * Exactly fills the history, so one more search must push out 'missa', the oldest.
 */
const five = ['missa', 'louvor', 'festa', 'rádio', 'coração'];

/**
 * For a repeated search, ['missa', 'louvor', 'festa'] loses its 'missa' and gains it at the end,
 * giving ['louvor', 'festa', 'missa'] on disk and the reverse on offer. In the cases without steps
 * the stored value is expected back untouched, odd entries included, because loading cleans only
 * the list in memory.
 */
const cases: Case[] = [
  {
    name: 'a first search is stored and offered',
    steps: [['submit', 'louvor']],
    suggestions: ['louvor'],
    stored_after: ['louvor'],
    searched: true,
  },
  {
    name: 'a repeated search moves to the top without a repeat',
    stored: ['missa', 'louvor', 'festa'],
    steps: [['submit', 'missa']],
    suggestions: ['missa', 'festa', 'louvor'],
    stored_after: ['louvor', 'festa', 'missa'],
  },
  {
    name: 'a sixth search heads the list and the oldest goes',
    stored: five,
    steps: [['submit', 'notícias']],
    suggestions: ['notícias', 'coração', 'rádio', 'festa', 'louvor'],
    stored_after: ['louvor', 'festa', 'rádio', 'coração', 'notícias'],
  },
  {
    name: 'a two-letter search from the keyboard shows nothing and stores nothing',
    stored: ['missa'],
    steps: [['submit', 'fé']],
    suggestions: ['missa'],
    stored_after: ['missa'],
    searched: false,
    lastQuery: 'fé',
  },
  {
    name: 'two typed letters leave the suggestions; a third filters them',
    stored: ['missa', 'louvor', 'missão'],
    steps: [['type', 'mi']],
    suggestions: ['missão', 'louvor', 'missa'],
    stored_after: ['missa', 'louvor', 'missão'],
  },
  {
    name: 'the filter is case-sensitive and looks inside the entries',
    stored: ['missa', 'Missão', 'comissão'],
    steps: [['type', 'mis']],
    suggestions: ['comissão', 'missa'],
    stored_after: ['missa', 'Missão', 'comissão'],
  },
  {
    name: 'the typed row searches and stores even two letters',
    steps: [['type', 'fé'], ['tapTyped']],
    suggestions: ['fé'],
    stored_after: ['fé'],
    searched: true,
    lastQuery: 'fé',
  },
  {
    name: 'a tapped suggestion becomes the newest entry',
    stored: ['missa', 'louvor', 'festa'],
    steps: [['tapSuggestion', 'louvor']],
    suggestions: ['louvor', 'festa', 'missa'],
    stored_after: ['missa', 'festa', 'louvor'],
    searched: true,
  },
  {
    name: 'a removed entry stays gone after reopening',
    stored: ['missa', 'louvor', 'festa'],
    steps: [['remove', 'louvor'], ['reopen']],
    suggestions: ['festa', 'missa'],
    stored_after: ['missa', 'festa'],
  },
  {
    name: 'a search added again after a removal survives reopening',
    stored: ['missa', 'louvor'],
    steps: [['remove', 'louvor'], ['submit', 'louvor'], ['remove', 'missa'], ['reopen']],
    suggestions: ['louvor'],
    stored_after: ['louvor'],
  },
  {
    name: 'a stored item that is not a list starts empty',
    stored: { missa: true },
    steps: [],
    suggestions: [],
    stored_after: { missa: true },
  },
  {
    name: 'entries that are not texts are dropped',
    stored: ['missa', 7, null, 'festa'],
    steps: [],
    suggestions: ['festa', 'missa'],
    stored_after: ['missa', 7, null, 'festa'],
  },
  {
    name: 'without a kind nothing is read or stored',
    kind: undefined,
    stored: ['missa'],
    steps: [['submit', 'louvor']],
    suggestions: ['louvor'],
    stored_after: ['missa'],
  },
];

describe('search history', () => {
  test.each(cases)('$name', async (c) => {
    const { session, doc } = await run(c);
    expect(session.suggestions).toEqual(c.suggestions);
    expect(doc[KEY]).toEqual(c.stored_after);
    // Checked only when the case names a value, so a case that leaves these out says nothing about
    // them.
    if (c.searched !== undefined) expect(session.searched).toBe(c.searched);
    if (c.lastQuery !== undefined) expect(session.lastQuery).toBe(c.lastQuery);
  });

  test('a slow first write never overwrites a later one', async () => {
    // A store whose writes land on disk in the order they finish, the first one last.
    const disk: Record<string, unknown> = {};
    let calls = 0;
    const store: JsonStore = {
      name: 'teravox',
      ready: Promise.resolve(),
      getItem: (key) => disk[key],
      setItem: (key, value) => {
        // The first write takes 30 ms and the others none. Sent together, the first would land
        // last and leave ['louvor'] on disk; the history starts each write only after the previous
        // one has settled.
        const delay = calls++ === 0 ? 30 : 0;
        return new Promise((resolve) =>
          setTimeout(() => {
            disk[key] = value;
            resolve();
          }, delay),
        );
      },
      deleteItem: async () => undefined,
    };
    const session = new SearchSession(store, 'news');
    await session.start();
    // These three actions queue the snapshots ['louvor'], ['louvor', 'festa'] and ['festa'], and
    // the last is what must remain.
    session.submitted('louvor');
    session.submitted('festa');
    session.removeTapped('louvor');
    await session.history.flushed();
    expect(disk[KEY]).toEqual(['festa']);
  });

  test('a failing store keeps the history on screen', async () => {
    const store: JsonStore = {
      name: 'teravox',
      ready: Promise.resolve(),
      getItem: () => undefined,
      setItem: () => Promise.reject(new Error('disk full')),
      deleteItem: async () => undefined,
    };
    const session = new SearchSession(store, 'news');
    await session.start();
    session.submitted('louvor');
    session.submitted('festa');
    // Resolves although both writes were rejected, since the history catches each failure within
    // its queue. An uncaught one would fail this wait and keep later writes from being tried.
    await session.history.flushed();
    expect(session.suggestions).toEqual(['festa', 'louvor']);
  });

  test('the panel follows the suggestions, the typed text and the results', async () => {
    const session = await openSession({}, 'news');
    expect(session.panel).toBe('starting');
    session.textChanged('fé');
    expect(session.panel).toBe('typed');
    session.typedRowTapped();
    expect(session.panel).toBe('empty');
    // Three letters or more clear the earlier results and filter the history. It holds only 'fé',
    // which doesn't contain 'festa', so the typed row is shown.
    session.textChanged('festa');
    expect(session.panel).toBe('typed');
    session.submitted('festa');
    // 'festa' is in the history by now and contains 'fest', so the filter leaves one suggestion.
    session.textChanged('fest');
    expect(session.panel).toBe('suggestions');
  });
});
