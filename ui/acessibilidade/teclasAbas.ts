/**
 * The tab a key moves to in a strip of `total` tabs, from the tab at `atual`: the arrows go
 * round, Home and End go to the ends. Null for any other key.
 */
export function abaPelaTecla(tecla: string, atual: number, total: number): number | null {
  switch (tecla) {
    case 'ArrowRight':
      return (atual + 1) % total;
    case 'ArrowLeft':
      return (atual - 1 + total) % total;
    case 'Home':
      return 0;
    case 'End':
      return total - 1;
    default:
      return null;
  }
}
