/*
 * Checks that the placeholder gives way to the content, and the loader runs, only when the gate is
 * reported fully visible. The visibility module is replaced by a map of watched nodes and
 * callbacks, which the tests fire by hand, so no real layout or scrolling is involved.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PagedContentView } from './PagedContentView';

// The watched views and their callbacks; a test says when one stands fully on screen.
const mockWatches = new Map<unknown, () => void>();
// Jest lifts this call above the imports, and its factory may use an outer variable only if the
// name starts with `mock`.
jest.mock('../../../platform/visibility', () => ({
  fullVisibility: {
    watch: (node: unknown, cb: () => void) => {
      mockWatches.set(node, cb);
      return () => mockWatches.delete(node);
    },
    remeasure: () => undefined,
  },
}));

function becomeFullyVisible() {
  act(() => {
    // Iterates over a copy, because a callback ends its own watch and so deletes from the map
    // during the loop.
    for (const cb of [...mockWatches.values()]) cb();
  });
}

describe('PagedContentView', () => {
  // The map is shared by the whole module, so a watch left by one test would fire in the next.
  beforeEach(() => mockWatches.clear());

  test('the load starts once, when the placeholder first stands fully on screen', () => {
    const loader = jest.fn();
    render(
      <PagedContentView
        placeholder={<Text>carregando</Text>}
        content={<Text>conteúdo</Text>}
        loader={loader}
      />,
    );
    expect(screen.getByText('carregando')).toBeTruthy();
    expect(loader).not.toHaveBeenCalled();

    becomeFullyVisible();
    expect(loader).toHaveBeenCalledTimes(1);
    expect(screen.getByText('conteúdo')).toBeTruthy();
    expect(screen.queryByText('carregando')).toBeNull();
    // Scrolling away and back: the watch has ended, nothing starts again.
    expect(mockWatches.size).toBe(0);
    becomeFullyVisible();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  test('without a loader the content simply replaces the placeholder', () => {
    render(<PagedContentView placeholder={<Text>carregando</Text>} content={<Text>conteúdo</Text>} />);
    becomeFullyVisible();
    expect(screen.getByText('conteúdo')).toBeTruthy();
  });
});
