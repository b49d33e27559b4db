import { criarFila } from './fila';

const fila = criarFila();

// Each tab reads the site's storage from a copy of its own, which another tab's write reaches
// a moment later; the lock is held that moment longer, so the next holder reads what was written.
const ASSENTAR_MS = 100;

/**
 * Runs the read-change-write steps on the device's account list one at a time. Every window
 * and tab of the site shares the list, so the browser's lock serialises them across tabs; a
 * browser without it gets a queue inside this page.
 */
export function emFilaDasContas<T>(tarefa: () => Promise<T>): Promise<T> {
  const travas = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!travas) return fila(tarefa);
  return travas.request('pravik-contas', async () => {
    try {
      return await tarefa();
    } finally {
      await new Promise((ok) => setTimeout(ok, ASSENTAR_MS));
    }
  });
}
