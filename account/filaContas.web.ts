import { criarFila } from './fila';

const fila = criarFila();

// Each tab reads the site's storage from a copy of its own, which another tab's write reaches
// later, by no deadline (a busy machine can take long). So the tab that writes `chave` leaves
// a mark of what it wrote in the name of a lock it keeps, `chave@order:print`, until another
// tab's write supersedes it or the tab closes; the next holder of the queue waits, told by the
// storage events, until its own copy shows the newest mark before it reads.

/** A short print of a stored text, to tell the values of one key apart. */
export function impressao(texto: string | null): string {
  if (texto === null) return '-';
  let h = 0x811c9dc5; // 32-bit FNV-1a
  for (let i = 0; i < texto.length; i++) h = Math.imul(h ^ texto.charCodeAt(i), 0x01000193);
  return `${(h >>> 0).toString(36)}.${texto.length}`;
}

interface Marca {
  nome: string;
  ordem: number;
  impressao: string;
}

async function marcaMaisNova(travas: LockManager, chave: string): Promise<Marca | null> {
  const { held = [] } = await travas.query();
  let nova: Marca | null = null;
  for (const { name } of held) {
    const partes = name?.startsWith(`${chave}@`) && /@(\d+):(.+)$/.exec(name);
    if (!partes) continue;
    const ordem = Number(partes[1]);
    if (!nova || ordem > nova.ordem) nova = { nome: name!, ordem, impressao: partes[2] };
  }
  return nova;
}

/** Calls `aoMudar` at each change another tab makes to `chave`; gives the way to stop. */
function ouvirChave(chave: string, aoMudar: () => void): () => void {
  const ouvir = (evento: StorageEvent) => {
    if (evento.storageArea === localStorage && (evento.key === chave || evento.key === null)) {
      aoMudar();
    }
  };
  addEventListener('storage', ouvir);
  return () => removeEventListener('storage', ouvir);
}

/**
 * Resolves once this tab's copy of `chave` holds what the newest mark says; a mark let go
 * meanwhile (its tab closed, or saw a newer write) sends it to the next one.
 */
async function alcancar(travas: LockManager, chave: string): Promise<void> {
  for (;;) {
    const marca = await marcaMaisNova(travas, chave);
    if (!marca || impressao(localStorage.getItem(chave)) === marca.impressao) return;
    const parar = new AbortController();
    await new Promise<void>((ok) => {
      const deixar = ouvirChave(chave, () => {
        if (impressao(localStorage.getItem(chave)) === marca.impressao) fim();
      });
      function fim() {
        deixar();
        parar.abort();
        ok();
      }
      travas.request(marca.nome, { signal: parar.signal }, async () => fim()).catch(() => {});
    });
    if (impressao(localStorage.getItem(chave)) === marca.impressao) return;
  }
}

let soltarMarca = () => {};

/** Keeps the mark of what this tab holds for `chave` now; resolves once it is taken. */
async function marcar(travas: LockManager, chave: string): Promise<void> {
  const ordem = ((await marcaMaisNova(travas, chave))?.ordem ?? 0) + 1;
  soltarMarca();
  const escrito = localStorage.getItem(chave);
  let soltar = () => {};
  const solta = new Promise<void>((ok) => (soltar = ok));
  // The event of a change may come after the copy took it: only a copy that no longer holds
  // what this tab wrote means a newer write.
  const deixar = ouvirChave(chave, () => {
    if (localStorage.getItem(chave) !== escrito) soltar();
  });
  soltarMarca = soltar;
  await new Promise<void>((tomada) => {
    const nome = `${chave}@${ordem}:${impressao(escrito)}`;
    travas
      .request(nome, () => {
        tomada();
        return solta.finally(deixar);
      })
      .catch(() => tomada());
  });
}

/**
 * Runs one change of `chave`, the device's accounts, after every change before it, in any
 * window or tab of the site: the browser's lock orders them, and the task reads only once
 * this tab's copy holds the last change written. A browser without locks gets a queue inside
 * this page.
 */
export function emFilaDasContas<T>(chave: string, tarefa: () => Promise<T>): Promise<T> {
  const travas = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!travas) return fila(tarefa);
  return travas.request(chave, async () => {
    await alcancar(travas, chave);
    const antes = localStorage.getItem(chave);
    try {
      return await tarefa();
    } finally {
      if (localStorage.getItem(chave) !== antes) await marcar(travas, chave);
    }
  });
}
