/**
 * Android and the web read changes of the count through its live region; only iOS needs the
 * text handed to the screen reader.
 */
export function useAnunciarMudanca(_texto: string): void {}
