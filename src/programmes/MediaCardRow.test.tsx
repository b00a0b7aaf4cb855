/*
 * Renders a loaded card row with 3000 items and checks that drawing stops at the limit.
 */
import { render, screen } from '@testing-library/react-native';
import { AppProviders, testStores } from '../home/testing/AppProviders';
import { LoadedCardRow, ROW_CARD_LIMIT } from './MediaCardRow';

test('a loaded row draws its first cards only, however long the reply', async () => {
  const items = Array.from({ length: 3000 }, (_, i) => ({ title: `Áudio ${i}` }));
  render(
    <AppProviders stores={testStores()}>
      <LoadedCardRow
        load={async () => items}
        card={(item) => ({ title: item.title, showPlay: false, open: () => undefined })}
        testID="audio-row"
      />
    </AppProviders>,
  );
  // Waits for the load to finish; the checks below don't wait themselves.
  expect(await screen.findByText('Áudio 0')).toBeTruthy();
  expect(screen.queryAllByTestId(/^audio-row-card-/)).toHaveLength(ROW_CARD_LIMIT);
  // Titles count from 0, so this number belongs to the first item cut off.
  expect(screen.queryByText(`Áudio ${ROW_CARD_LIMIT}`)).toBeNull();
});
