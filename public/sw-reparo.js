// Imported by the service worker (sw.js). Workbox fills its precache at install; an entry
// that later goes missing (evicted, removed by hand or by a damaged profile) is then served
// from the network and never stored again, so offline starts stay broken. On each visit the
// worker serves, this puts every missing entry back, fetched from the site, and an entry
// cached under another revision counts as missing. The export's post-step writes the list.
const ENTRADAS = self.__WB_MANIFEST;

// Workbox's names: its precache for this scope, and an entry's key in it (the revision as a
// search parameter, for files whose name carries no hash).
const PRECACHE = `workbox-precache-v2-${self.registration.scope}`;

function endereco(entrada) {
  return new URL(entrada.url, self.location.href);
}

function chave(entrada) {
  const url = endereco(entrada);
  if (entrada.revision) url.searchParams.set('__WB_REVISION__', entrada.revision);
  return url.href;
}

async function reparar() {
  const cache = await caches.open(PRECACHE);
  const guardadas = new Set((await cache.keys()).map((pedido) => pedido.url));
  for (const entrada of ENTRADAS) {
    const alvo = chave(entrada);
    if (guardadas.has(alvo)) continue;
    let resposta;
    try {
      resposta = await fetch(endereco(entrada).href, {
        cache: entrada.revision ? 'reload' : 'default',
        credentials: 'same-origin',
      });
    } catch {
      // Offline: the next visit tries again.
      return;
    }
    if (resposta.ok && !resposta.redirected) await cache.put(alvo, resposta);
  }
}

let emCurso = null;

self.addEventListener('fetch', (evento) => {
  if (evento.request.mode !== 'navigate') return;
  emCurso ??= reparar()
    .catch(() => {})
    .finally(() => {
      emCurso = null;
    });
  evento.waitUntil(emCurso);
});
