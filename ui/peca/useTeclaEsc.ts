/** Escape key handling exists only where there is a hardware keyboard event model (the web). */
export function useTeclaEsc(_acao: () => void): void {}
