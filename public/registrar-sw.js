// Added to the exported page only (build/pos-exportacao.mjs), after the load event so the
// precache download never competes with the first screen; a failed registration only means no
// offline copy.
if ('serviceWorker' in navigator) {
  addEventListener('load', function () {
    navigator.serviceWorker.register('/sw.js').catch(function () {});
  });
}
