import { router } from 'expo-router';
import type { Href } from 'expo-router';

/** The address of the detail screen of the part with this slug. */
export function enderecoPeca(slug: string): Href {
  return { pathname: '/peca/[slug]', params: { slug } };
}

/** Pushes the detail screen of the part with this slug. */
export function abrirPeca(slug: string): void {
  router.push(enderecoPeca(slug));
}
