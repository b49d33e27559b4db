import { criarFila } from './fila';

const fila = criarFila();

/**
 * Runs the read-change-write steps on the device's account list one at a time. Every window
 * and tab of the site shares the list, so the browser's lock serialises them across tabs; a
 * browser without it gets a queue inside this page.
 */
export function emFilaDasContas<T>(tarefa: () => Promise<T>): Promise<T> {
  const travas = typeof navigator === 'undefined' ? undefined : navigator.locks;
  return travas ? travas.request('pravik-contas', tarefa) : fila(tarefa);
}
