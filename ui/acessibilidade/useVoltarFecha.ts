/**
 * Lets the system's back action close a layer over the screen while `aberta`. Android's back
 * key reaches a modal's own close request, so touch screens need nothing more; the browser's
 * Back lives in the .web variant.
 */
export function useVoltarFecha(_aberta: boolean, _fechar: () => void): void {}
