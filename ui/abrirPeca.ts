import { router } from 'expo-router';

/** The in-app route of the detail screen of the part with this slug. */
export function rotaPeca(slug: string): `/peca/${string}` {
  return `/peca/${encodeURIComponent(slug)}`;
}

/** Pushes the detail screen of the part with this slug. */
export function abrirPeca(slug: string): void {
  router.push(rotaPeca(slug));
}
