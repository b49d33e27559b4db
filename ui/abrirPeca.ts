import { router } from 'expo-router';

/** Pushes the detail screen of the part with this slug. */
export function abrirPeca(slug: string): void {
  router.push({ pathname: '/peca/[slug]', params: { slug } });
}
