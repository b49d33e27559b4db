import { router } from 'expo-router';

/** The address of the detail screen of the part with this slug. */
export function enderecoPeca(slug: string): `/peca/${string}` {
  return `/peca/${encodeURIComponent(slug)}`;
}

/** Pushes the detail screen of the part with this slug. */
export function abrirPeca(slug: string): void {
  router.push(enderecoPeca(slug));
}
