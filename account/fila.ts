/** A queue that runs each task once the one before it has settled, whatever its outcome. */
export function criarFila(): <T>(tarefa: () => Promise<T>) => Promise<T> {
  let ultima: Promise<unknown> = Promise.resolve();
  return (tarefa) => {
    const vez = ultima.then(tarefa);
    ultima = vez.catch(() => {});
    return vez;
  };
}
