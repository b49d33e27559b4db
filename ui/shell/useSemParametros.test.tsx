import { router, Stack, useLocalSearchParams } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useSemParametros } from './useSemParametros';

function Inicio() {
  useSemParametros();
  return <Text>início</Text>;
}

function Folha() {
  const { slug } = useLocalSearchParams<{ slug: string }>();
  return <Text>folha {slug}</Text>;
}

// The app's own stack setting: a deep-linked sheet gets the first screen beneath it.
const rotas = {
  _layout: { default: () => <Stack />, unstable_settings: { anchor: 'index' } },
  index: Inicio,
  'peca/[slug]': Folha,
};

describe('useSemParametros', () => {
  it('back from a deep-linked sheet lands on "/" with no stray parameter', async () => {
    const app = await renderRouter(rotas, { initialUrl: '/peca/vx0012-cj' });
    expect(await screen.findByText('folha vx0012-cj')).toBeTruthy();
    expect(router.canGoBack()).toBe(true);
    // The catalogue beneath drops them at once, before anyone goes back.
    await act(() => jest.runOnlyPendingTimers());
    await act(async () => router.back());
    expect(app.getPathnameWithParams()).toBe('/');
  });
});
