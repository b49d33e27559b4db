/**
 * Calls `aoMudar` with each key another tab or window of the site changed in the shared
 * storage (null when it was cleared); the browser tells every tab but the one that wrote.
 * Gives the function that stops listening.
 */
export function acompanharOutrasAbas(aoMudar: (chave: string | null) => void): () => void {
  const ouvir = (evento: StorageEvent) => {
    if (evento.storageArea === window.localStorage) aoMudar(evento.key);
  };
  window.addEventListener('storage', ouvir);
  return () => window.removeEventListener('storage', ouvir);
}
