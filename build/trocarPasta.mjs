import { rename, rm } from 'node:fs/promises';

/**
 * Builds into a sibling folder and puts it in place of `destino` only when `construir`
 * resolves: a failed build leaves the last good folder as it was. The sibling sits in the
 * same parent so the swap is a rename.
 */
export async function trocarAoFim(destino, construir) {
  const novo = `${destino}-novo-${process.pid}`;
  const antigo = `${destino}-antigo-${process.pid}`;
  await rm(novo, { recursive: true, force: true });
  try {
    const resultado = await construir(novo);
    const havia = await rename(destino, antigo).then(
      () => true,
      (erro) => {
        if (erro.code === 'ENOENT') return false;
        throw erro;
      },
    );
    try {
      await rename(novo, destino);
    } catch (erro) {
      if (havia) await rename(antigo, destino);
      throw erro;
    }
    await rm(antigo, { recursive: true, force: true });
    return resultado;
  } finally {
    await rm(novo, { recursive: true, force: true });
  }
}
