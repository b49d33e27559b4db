/** The browser tab's title; phones have no such thing. */
export function useTituloDocumento(_titulo: string | undefined): void {}
