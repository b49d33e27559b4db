// The page declares the faces (public/index.html); this fetches them as soon as the bundle
// starts to run rather than beside its download: on a slow link they would take a fifth of the
// bandwidth the bundle needs, while its evaluation leaves the network idle. Text never waits
// for them (font-display: swap). The web entry imports this first, for its side effect.
document.fonts.forEach((face) => {
  face.load().catch(() => {
    // A face that fails to load leaves the fallback face in place.
  });
});
