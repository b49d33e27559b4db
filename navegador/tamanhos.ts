/** The two window sizes every journey runs at (a Playwright project each). */
export const TAMANHOS = {
  celular: { width: 390, height: 844 },
  pc: { width: 1280, height: 800 },
} as const;
export type Tamanho = keyof typeof TAMANHOS;
