/*
 * Renders the post page inside the app's providers with a chosen configuration and checks which
 * lines and which ad appear. The tests go through `open`, which builds the stores, and the link
 * module is replaced by a recorder, so a press is judged by the address it asked for. The recorder
 * is one array shared by the whole file, so it has to be emptied between two presses that are
 * checked apart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ApiService } from '../../core/api/ApiService';
import { InfoStore } from '../../core/info/InfoStore';
import { InfoData, InfoItem } from '../../core/models/InfoData';
import { NewsPost } from '../../core/models/NewsPost';
import { AppProviders, testStores } from '../../home/testing/AppProviders';
import { NewsDetailScreen } from './NewsDetailScreen';

/**
 * Jest lifts the mock above the imports and lets its factory use outer variables only if their
 * names begin with "mock", so this prefix has to stay.
 */
const mockOpened: string[] = [];
jest.mock('../../platform/links', () => ({
  externalLinks: {
    canOpen: async () => true,
    open: async (url: string) => {
      mockOpened.push(url);
      return true;
    },
  },
}));

function post(fields: Partial<NewsPost>): NewsPost {
  return Object.assign(new NewsPost(), { title: 'Festa da Padroeira', date: '28/05/2025 14:30', ...fields });
}

function open(config: object, shown: NewsPost, ads?: InfoItem[]) {
  const info = new InfoStore(() => ({}) as ApiService);
  // An empty array still counts as given and replaces the station information; only leaving `ads`
  // out keeps what the store began with.
  if (ads) info.stationInfo = Object.assign(new InfoData(), { ads });
  render(
    <AppProviders stores={testStores({ config }, info)}>
      <NewsDetailScreen post={shown} />
    </AppProviders>,
  );
}

describe('post page', () => {
  test.each([
    ['author and date', { postAuthor: true, postDate: true }, 'Por Mariana conceição', '28/05/2025 14:30'],
    ['author alone', { postAuthor: true }, 'Por Mariana conceição', null],
    ['date alone', { postDate: true }, null, '28/05/2025 14:30'],
    ['neither', {}, null, null],
  ])('%s', (_name, config, author, date) => {
    open(config, post({ author: 'mariana conceição' }));
    if (author === null) expect(screen.queryByTestId('news-author')).toBeNull();
    else expect(screen.getByTestId('news-author')).toHaveTextContent(author);
    if (date === null) expect(screen.queryByTestId('news-date')).toBeNull();
    else expect(screen.getByTestId('news-date')).toHaveTextContent(date);
  });

  test('a post without an author keeps only "Por" and the blank', () => {
    open({ postAuthor: true }, post({ author: '' }));
    // The raw child is compared because the blank at the end is part of what is checked.
    expect(screen.getByTestId('news-author').props.children).toBe('Por ');
  });

  test('an ad opens its address; an ad with an empty address does nothing', async () => {
    const ads = [
      Object.assign(new InfoItem(), { image: 'http://x/a.png', title: 'Farmácia', url: 'https://f.example' }),
    ];
    open({ newsAds: true }, post({}), ads);
    // Checking and opening a link are both asynchronous, so the async act lets them finish before
    // the recorder is read.
    await act(async () => fireEvent.press(screen.getByLabelText('Farmácia')));
    expect(mockOpened).toEqual(['https://f.example']);

    mockOpened.length = 0;
    screen.unmount();
    open({ newsAds: true }, post({}), [
      Object.assign(new InfoItem(), { image: 'http://x/b.png', title: 'Padaria', url: '' }),
    ]);
    await act(async () => fireEvent.press(screen.getByLabelText('Padaria')));
    expect(mockOpened).toEqual([]);
  });

  test('without ads in the station information, or with the switch off, no banner', () => {
    open({ newsAds: true }, post({}), []);
    expect(screen.queryByTestId('news-ad')).toBeNull();
    screen.unmount();
    // An ad is present this time, so only the missing switch can keep the banner away.
    open({}, post({}), [
      Object.assign(new InfoItem(), { image: 'http://x/a.png', url: 'https://f.example' }),
    ]);
    expect(screen.queryByTestId('news-ad')).toBeNull();
  });
});
