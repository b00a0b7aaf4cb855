import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export interface Size {
  width: number;
  height: number;
}

/**
 * The size a view is laid out at, from its own layout: the window is wider than the app's frame
 * on large screens and a column is narrower than either. `estimate` stands until the first layout.
 */
export function useLaidOutSize(estimate: Size): [Size, (e: LayoutChangeEvent) => void] {
  const [measured, setMeasured] = useState<Size | undefined>(undefined);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setMeasured((s) => (s && s.width === width && s.height === height ? s : { width, height }));
  }, []);
  return [measured ?? estimate, onLayout];
}
