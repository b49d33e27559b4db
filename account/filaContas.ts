import { criarFila } from './fila';

const fila = criarFila();

/**
 * Runs one change of `chave`, the device's accounts, after every change before it. A phone
 * runs the app in one process, so a queue inside it is enough.
 */
export function emFilaDasContas<T>(_chave: string, tarefa: () => Promise<T>): Promise<T> {
  return fila(tarefa);
}
