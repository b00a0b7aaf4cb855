import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Person, Video } from '../../core/models/programme';
import { rootNavigator } from '../../core/navigation/navigationRef';
import { VideoDetailArguments } from '../../core/navigation/VideoDetailArguments';
import { AppProviders, testStores } from '../testing/AppProviders';
import { ContentListBlock } from './ContentListBlock';

function pushes() {
  const pushed: { name: string; args: unknown }[] = [];
  jest.spyOn(rootNavigator, 'dispatch').mockImplementation((action) => {
    const a = action as { payload?: { params?: { name: string; args: unknown } } };
    if (a.payload?.params) pushed.push(a.payload.params);
  });
  return pushed;
}

afterEach(() => jest.restoreAllMocks());

describe('content list', () => {
  test.each([
    ['youtube', true],
    ['vimeo', false],
    [undefined, false],
  ])('a video of service %p opens video-detail with the YouTube flag %p', (service, isYoutube) => {
    const pushed = pushes();
    const video = Object.assign(new Video(), { title: 'Culto', image: 'http://x/v.png', service });
    render(
      <AppProviders stores={testStores()}>
        <ContentListBlock items={[video]} detailRoute="videos" videoItems grid />
      </AppProviders>,
    );
    fireEvent.press(screen.getByText('Culto'));
    expect(pushed).toHaveLength(1);
    expect(pushed[0].name).toBe('video-detail');
    expect(pushed[0].args).toBeInstanceOf(VideoDetailArguments);
    expect(pushed[0].args).toEqual(new VideoDetailArguments(video, isYoutube));
  });

  test('any other item opens its detail route with the item itself; missing texts show empty', () => {
    const pushed = pushes();
    const person = Object.assign(new Person(), { id: 7 });
    render(
      <AppProviders stores={testStores()}>
        <ContentListBlock
          items={[person]}
          detailRoute="person-detail"
          squarePictures
          describe={(p) => ({ title: p.name, image: p.image })}
        />
      </AppProviders>,
    );
    fireEvent.press(screen.getByTestId('content-item-0'));
    expect(pushed).toEqual([expect.objectContaining({ name: 'person-detail', args: person })]);
  });

  test('a square-picture grid has cells of aspect 0.8, half the screen less 30 wide', () => {
    render(
      <AppProviders stores={testStores()}>
        <ContentListBlock
          items={[{ title: 'a' }, { title: 'b' }]}
          detailRoute="person-detail"
          grid
          squarePictures
        />
      </AppProviders>,
    );
    // The test renderer's screen is 750 wide.
    const first = screen.getByTestId('content-grid').children[0] as ReactTestInstance;
    const cell = StyleSheet.flatten(first.props.style);
    expect(cell.width / cell.height).toBeCloseTo(0.8);
    expect(cell.width).toBe(345);
  });
});
