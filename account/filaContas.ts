import { criarFila } from './fila';

/**
 * Runs the read-change-write steps on the device's account list one at a time. A phone runs
 * the app in one process, so a queue inside it is enough.
 */
export const emFilaDasContas = criarFila();
