/**
 * Calls `aoMudar` with each storage key another window of the app changed. A phone runs the
 * app in one process, so there is none; gives the function that stops listening.
 */
export function acompanharOutrasAbas(_aoMudar: (chave: string | null) => void): () => void {
  return () => {};
}
