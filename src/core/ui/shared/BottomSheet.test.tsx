/*
 * Renders the sheet inside the app's providers in both layouts and checks its content, its closing
 * by a press outside and its hidden state. The layouts expose the dimmed area under different test
 * ids.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppProviders, testStores } from '../../../home/testing/AppProviders';
import { BottomSheet } from './BottomSheet';

/**
 * The spread comes after `visible`, so leaving the key out keeps the default of true, while
 * passing it as undefined would override that default.
 */
function show(props: { edgeToEdge?: boolean; visible?: boolean }, onClose = jest.fn()) {
  render(
    <AppProviders stores={testStores({})}>
      <BottomSheet visible={props.visible ?? true} onClose={onClose} {...props} testID="sheet">
        <Text>Conteúdo</Text>
      </BottomSheet>
    </AppProviders>,
  );
  return onClose;
}

describe('the bottom sheet, as a centred panel and edge to edge', () => {
  test.each([
    ['panel', false, 'sheet-outside'],
    ['edge to edge', true, 'sheet-backdrop'],
  ])(
    '%s: shows its content; a tap on the dimmed screen closes it, read out as such',
    (_name, edgeToEdge, outside) => {
      const onClose = show({ edgeToEdge });
      expect(screen.getByText('Conteúdo')).toBeTruthy();
      const backdrop = screen.getByTestId(outside);
      // The label is the Portuguese text, which the providers must supply.
      expect(backdrop).toHaveProp('accessibilityLabel', 'Fechar');
      fireEvent.press(backdrop);
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );

  test.each([false, true])('edge to edge %p: nothing shows while closed', (edgeToEdge) => {
    show({ edgeToEdge, visible: false });
    expect(screen.queryByText('Conteúdo')).toBeNull();
  });
});
