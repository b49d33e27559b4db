/** The web takes a new version from its service worker; there is nothing to look for here. */
export function useAtualizacoes(): void {}
