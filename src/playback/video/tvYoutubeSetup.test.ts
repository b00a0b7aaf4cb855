/*
 * Checks what the YouTube TV screen starts with and which channel values go to the player tabs. In
 * both functions the route's url decides: with one, that video plays and the live list is read;
 * without one, the first TV entry counts.
 */
import { RouteArguments } from '../../core/navigation/RouteArguments';
import { playerTabsChannel, tvYoutubeSetup } from './tvYoutubeSetup';

const TV = [
  { title: 'Culto', stream: 'LvZ8culto01', scheduleId: 2, paymentId: 0 },
  { title: 'Louvor', stream: 'LvZ8louvor2', scheduleId: 3 },
  { title: 'Jornal', stream: 'LvZ8jornal3' },
];
const LIVE = [{ channelId: 'UCa', scheduleId: 7, scheduleUrl: 'https://outro.example/grade', paymentId: 1 }];

describe('the TV YouTube screen setup', () => {
  it.each([
    [
      'no arguments, three channels',
      undefined,
      TV,
      { showTabs: true, scrollableTabs: true, startVideoId: 'LvZ8culto01' },
    ],
    [
      'an empty url, two channels',
      new RouteArguments({ url: '' }),
      TV.slice(0, 2),
      { showTabs: true, scrollableTabs: false },
    ],
    ['one channel', undefined, TV.slice(0, 1), { showTabs: false, startVideoId: 'LvZ8culto01' }],
    [
      'a broadcast from the live screen',
      new RouteArguments({ url: 'LvZ8ao_vivo', id: 0, title: 'Culto' }),
      TV,
      { showTabs: false, scrollableTabs: false, startVideoId: 'LvZ8ao_vivo', channelIndex: 0 },
    ],
    ['no tv list', undefined, [], { showTabs: false, startVideoId: '' }],
  ])('%s', (_name, args, tv, expected) => {
    // toMatchObject compares only the fields a row names, so the empty-url row leaves startVideoId
    // open.
    expect(tvYoutubeSetup(args, tv)).toMatchObject(expected);
  });

  it('hands the player tabs the first TV entry, or the live channel of a broadcast', () => {
    // The last argument is an index into LIVE, not TV, and has no effect while the route has no
    // url.
    expect(playerTabsChannel(undefined, TV, LIVE, 0)).toEqual({
      scheduleId: 2,
      paymentId: 0,
      scheduleUrl: undefined,
    });
    expect(playerTabsChannel(new RouteArguments({ url: 'LvZ8ao_vivo' }), TV, LIVE, 0)).toEqual({
      scheduleId: 7,
      scheduleUrl: 'https://outro.example/grade',
      paymentId: 1,
    });
  });
});
