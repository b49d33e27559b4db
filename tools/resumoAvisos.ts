// Past this many, warnings are counted rather than all printed.
const AVISOS_MOSTRADOS = 30;

export const plural = (n: number, um: string, varios: string) => `${n} ${n === 1 ? um : varios}`;

/**
 * The warnings to print: all of them when `todos`, else the first few and a count that
 * names the command (`comando`) that shows them all.
 */
export function resumirAvisos(
  avisos: readonly string[],
  todos: boolean,
  comando: string,
): string[] {
  if (todos || avisos.length <= AVISOS_MOSTRADOS) return [...avisos];
  return [
    ...avisos.slice(0, AVISOS_MOSTRADOS),
    `… e mais ${avisos.length - AVISOS_MOSTRADOS} avisos (veja todos com ${comando} --todos-avisos)`,
  ];
}
