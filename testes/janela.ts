import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

/**
 * Sets the window size the app reads, as the platform reports a resize: readers of
 * useWindowDimensions already on screen redraw. Scale stays jest's, so hairlines do not move.
 */
export async function definirJanela(width: number, height: number) {
  const medidas = { width, height, scale: 2, fontScale: 1 };
  await act(() => Dimensions.set({ window: medidas, screen: medidas }));
}
