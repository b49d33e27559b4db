// The page declares the faces (public/index.html); this has them fetched as soon as the bundle
// starts to run rather than beside its download: on a slow link they would take a fifth of the
// bandwidth the bundle needs, while its evaluation leaves the network idle. Text never waits
// for them (font-display: swap). A preload link per face costs the main thread nothing, where
// FontFace.load() holds it for tens of milliseconds. The web entry imports this first.
const folha = document.getElementById('expo-generated-fonts') as HTMLStyleElement | null;
for (const regra of Array.from(folha?.sheet?.cssRules ?? [])) {
  const endereco = /url\("?([^")]+)"?\)/.exec(
    (regra as CSSFontFaceRule).style?.getPropertyValue('src') ?? '',
  )?.[1];
  if (!endereco) continue;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'font';
  link.type = 'font/woff2';
  link.crossOrigin = 'anonymous';
  link.href = endereco;
  document.head.appendChild(link);
}
