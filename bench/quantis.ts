/** The nearest-rank q-quantile of the samples: the smallest one at or above a share q of them. */
export function quantil(amostras: readonly number[], q: number): number {
  const ordenadas = [...amostras].sort((a, b) => a - b);
  return ordenadas[
    Math.min(ordenadas.length - 1, Math.max(0, Math.ceil(q * ordenadas.length) - 1))
  ];
}

export const mediana = (amostras: readonly number[]) => quantil(amostras, 0.5);
export const p95 = (amostras: readonly number[]) => quantil(amostras, 0.95);
