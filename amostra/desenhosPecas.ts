/**
 * SVG illustrations of the catalogue parts, standing in for product photos:
 * flat shaded steel and rubber, one drawing per kind of part and one angle
 * per photo position (three-quarter view, side view, top view).
 */
import type { Product } from '../catalog/types';

export type Tipo =
  'elemento' | 'amortecedor' | 'coxim-motor' | 'coxim-cabine' | 'bucha' | 'batente' | 'apara-barro';

/** Three-quarter view, side view, top view. */
type Vista = 0 | 1 | 2;

interface Medidas {
  diametro: number;
  altura: number;
  rosca: number;
  interno: number;
  largura: number;
  furos: number;
  comprimento: number;
}

// Ellipse flattening of circles seen in the three-quarter view.
const E = 0.32;

const DEFS = `<defs>
<linearGradient id="aco" x1="0" x2="1" y1="0" y2="0">
<stop offset="0" stop-color="#767e89"/><stop offset="0.3" stop-color="#e9ecf0"/>
<stop offset="0.55" stop-color="#b9c0c9"/><stop offset="1" stop-color="#5f6771"/></linearGradient>
<linearGradient id="acoTopo" x1="0" x2="1" y1="0" y2="1">
<stop offset="0" stop-color="#f4f6f8"/><stop offset="1" stop-color="#a9b1bb"/></linearGradient>
<linearGradient id="zinco" x1="0" x2="1" y1="0" y2="0">
<stop offset="0" stop-color="#8a7a3e"/><stop offset="0.35" stop-color="#efe2a4"/>
<stop offset="0.6" stop-color="#c9b46a"/><stop offset="1" stop-color="#746530"/></linearGradient>
<linearGradient id="borracha" x1="0" x2="1" y1="0" y2="0">
<stop offset="0" stop-color="#131416"/><stop offset="0.32" stop-color="#4b4f56"/>
<stop offset="0.6" stop-color="#26282c"/><stop offset="1" stop-color="#0e0f10"/></linearGradient>
<linearGradient id="borrachaTopo" x1="0" x2="1" y1="0" y2="1">
<stop offset="0" stop-color="#55595f"/><stop offset="1" stop-color="#1d1f22"/></linearGradient>
<linearGradient id="borrachaPlana" x1="0" x2="1" y1="0" y2="1">
<stop offset="0" stop-color="#3d4046"/><stop offset="0.5" stop-color="#25272b"/>
<stop offset="1" stop-color="#17181a"/></linearGradient>
<linearGradient id="pintura" x1="0" x2="1" y1="0" y2="0">
<stop offset="0" stop-color="#1f2a36"/><stop offset="0.35" stop-color="#56687c"/>
<stop offset="0.65" stop-color="#34414f"/><stop offset="1" stop-color="#18212b"/></linearGradient>
<linearGradient id="acoCorpo" x1="0" x2="0" y1="0" y2="1">
<stop offset="0" stop-color="#6d7580"/><stop offset="0.3" stop-color="#e6e9ee"/>
<stop offset="0.6" stop-color="#aeb5bf"/><stop offset="1" stop-color="#59616b"/></linearGradient>
<radialGradient id="sombra"><stop offset="0" stop-color="#000" stop-opacity="0.28"/>
<stop offset="1" stop-color="#000" stop-opacity="0"/></radialGradient>
</defs>`;

const n = (v: number) => Math.round(v * 10) / 10;

/** The first number after the colon of the first measure matching `nome`. */
function numero(dimensoes: string[], nome: RegExp, padrao: number): number {
  const linha = dimensoes.find((d) => nome.test(d));
  const valor = linha?.slice(linha.indexOf(':') + 1).match(/\d+(?:,\d+)?/);
  return valor ? Number(valor[0].replace(',', '.')) : padrao;
}

function medidas(p: Product): Medidas {
  const d = p.dimensions;
  const rosca = d.find((x) => /Rosca/.test(x))?.match(/M(\d+)/);
  return {
    diametro: numero(d, /Diâmetro (externo|da base)/, 100),
    altura: numero(d, /Altura/, 70),
    rosca: rosca ? Number(rosca[1]) : 16,
    interno: numero(d, /Diâmetro interno/, 25),
    largura: numero(d, /Largura/, 500),
    comprimento: numero(d, /Comprimento:|Distância entre furos/, 120),
    furos: numero(d, /Furação/, 2),
  };
}

/** Kind of drawing for a record: by its name, else by what its measures describe. */
export function tipoDaPeca(p: Product): Tipo {
  const nome = p.name ?? '';
  const medida = (re: RegExp) => p.dimensions.some((d) => re.test(d));
  if (/Apara-barro/.test(nome) || p.lines.includes('apara-barro')) return 'apara-barro';
  if (/Elemento/.test(nome)) return 'elemento';
  if (/Amortecedor/.test(nome)) return 'amortecedor';
  if (/Bucha/.test(nome)) return 'bucha';
  if (/Batente/.test(nome)) return 'batente';
  if (/Coxim da Cabine/.test(nome)) return 'coxim-cabine';
  if (/Coxim/.test(nome)) return 'coxim-motor';
  if (medida(/prisioneiros/)) return 'elemento';
  if (medida(/Distância entre furos/)) return 'coxim-motor';
  return p.lines.includes('trator') ? 'coxim-cabine' : 'amortecedor';
}

/* ---------- primitives (origin at the centre of the drawing) ---------- */

/** Upright cylinder in three-quarter view; `topo` = fill of the top face. */
function cilindro(cx: number, y: number, r: number, h: number, lado: string, topo: string) {
  const ry = r * E;
  return (
    `<path d="M${n(cx - r)} ${n(y)}V${n(y + h)}A${n(r)} ${n(ry)} 0 0 0 ${n(cx + r)} ${n(y + h)}` +
    `V${n(y)}Z" fill="url(#${lado})"/>` +
    `<ellipse cx="${n(cx)}" cy="${n(y)}" rx="${n(r)}" ry="${n(ry)}" fill="url(#${topo})"/>`
  );
}

/** Rubber body with sides drawn in towards the middle (or out, when `cintura` < 0). */
function corpoCurvo(cx: number, y: number, r: number, h: number, cintura: number) {
  const ry = r * E;
  const meio = y + h / 2;
  return (
    `<path d="M${n(cx - r)} ${n(y)}Q${n(cx - r + cintura)} ${n(meio)} ${n(cx - r)} ${n(y + h)}` +
    `A${n(r)} ${n(ry)} 0 0 0 ${n(cx + r)} ${n(y + h)}Q${n(cx + r - cintura)} ${n(meio)} ` +
    `${n(cx + r)} ${n(y)}Z" fill="url(#borracha)"/>`
  );
}

/** Threaded stud seen from the side, from `y` downwards over `h`. */
function rosca(cx: number, y: number, r: number, h: number, topo = true) {
  let fios = '';
  for (let t = y + 6; t < y + h - 3; t += 7) {
    fios += `M${n(cx - r)} ${n(t)}L${n(cx + r)} ${n(t - 4)}`;
  }
  return (
    `<rect x="${n(cx - r)}" y="${n(y)}" width="${n(2 * r)}" height="${n(h)}" fill="url(#zinco)"/>` +
    `<path d="${fios}" stroke="#5d5124" stroke-opacity="0.55" stroke-width="1.6"/>` +
    (topo
      ? `<ellipse cx="${n(cx)}" cy="${n(y)}" rx="${n(r)}" ry="${n(r * E)}" fill="#e8dca0"/>`
      : '')
  );
}

/** Hexagonal nut in three-quarter view. */
function porca(cx: number, y: number, r: number, h: number) {
  const v = [0, 1, 2, 3, 4, 5].map((i) => {
    const a = (Math.PI / 3) * i + Math.PI / 6;
    return [cx + r * Math.cos(a), y + r * E * Math.sin(a)];
  });
  const tons = ['#9aa2ad', '#d7dce2', '#7b838e'];
  let faces = '';
  // Faces whose outward side looks at the viewer: 330°→30°, 30°→90°, 90°→150°.
  const frente = [
    [5, 0],
    [0, 1],
    [1, 2],
  ];
  frente.forEach(([a, b], i) => {
    const pts = [v[a], v[b], [v[b][0], v[b][1] + h], [v[a][0], v[a][1] + h]];
    faces += `<polygon points="${pts.map((q) => q.map(n).join(',')).join(' ')}" fill="${tons[i]}"/>`;
  });
  const topo = v.map((q) => q.map(n).join(',')).join(' ');
  return `${faces}<polygon points="${topo}" fill="url(#acoTopo)"/>`;
}

function sombra(cx: number, y: number, rx: number) {
  return `<ellipse cx="${n(cx)}" cy="${n(y)}" rx="${n(rx)}" ry="${n(rx * 0.22)}" fill="url(#sombra)"/>`;
}

const retangulo = (x: number, y: number, w: number, h: number, fill: string, raio = 0) =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${raio}" fill="${fill}"/>`;

const circulo = (cx: number, cy: number, r: number, fill: string, extra = '') =>
  `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}"${extra}/>`;

const anel = (cx: number, cy: number, r: number, cor: string, largura: number) =>
  `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="none" stroke="${cor}" stroke-width="${largura}"/>`;

/* ---------- parts ---------- */

function elemento(m: Medidas, vista: Vista): string {
  const r = 95 + (Math.min(Math.max(m.diametro, 60), 150) - 60) * 0.6;
  const hb = Math.min(Math.max((2 * r * m.altura) / m.diametro - 40, 60), 230);
  const t = 14;
  const rp = r * 1.02;
  const rs = Math.max((r * m.rosca) / m.diametro, 9);
  const ls = 52;
  if (vista === 2) {
    return (
      sombra(0, 0, rp * 1.5) +
      circulo(0, 0, r * 1.06, 'url(#borrachaTopo)') +
      circulo(0, 0, rp * 0.97, 'url(#acoTopo)') +
      anel(0, 0, rp * 0.97 - 3, '#ffffff', 2) +
      circulo(0, 0, rs * 1.9, '#c7ccd3') +
      circulo(0, 0, rs, '#d9c981', ' stroke="#7d6c30" stroke-width="2"') +
      anel(0, 0, rs * 0.6, '#8d7c3a', 1.5)
    );
  }
  const total = ls + t + hb + t + ls;
  const y0 = -total / 2;
  if (vista === 1) {
    const y1 = y0 + ls;
    const curva = r * 0.12;
    return (
      sombra(0, y0 + total + 4, rp * 1.1) +
      rosca(0, y1 + 2 * t + hb - 2, rs, ls, false) +
      rosca(0, y0, rs, ls + 2, false) +
      retangulo(-rp, y1, 2 * rp, t, 'url(#aco)', 2) +
      `<path d="M${n(-r)} ${n(y1 + t)}Q${n(-r + curva)} ${n(y1 + t + hb / 2)} ${n(-r)} ${n(y1 + t + hb)}` +
      `H${n(r)}Q${n(r - curva)} ${n(y1 + t + hb / 2)} ${n(r)} ${n(y1 + t)}Z" fill="url(#borracha)"/>` +
      retangulo(-rp, y1 + t + hb, 2 * rp, t, 'url(#aco)', 2)
    );
  }
  const y1 = y0 + ls;
  return (
    sombra(0, y1 + 2 * t + hb + rp * E + 10, rp * 1.25) +
    rosca(0, y1 + 2 * t + hb, rs, ls * 0.6, false) +
    cilindro(0, y1 + t + hb, rp, t, 'aco', 'acoTopo') +
    corpoCurvo(0, y1 + t, r, hb, r * 0.1) +
    cilindro(0, y1, rp, t, 'aco', 'acoTopo') +
    circulo(
      0,
      y1,
      rs * 1.8,
      '#c3c9d0',
      ` transform="translate(0 ${n(y1)}) scale(1 ${E}) translate(0 ${n(-y1)})"`,
    ) +
    rosca(0, y1 - ls, rs, ls)
  );
}

function amortecedor(m: Medidas, vista: Vista): string {
  const rb = 90 + (Math.min(Math.max(m.diametro, 55), 140) - 55) * 0.75;
  const h = Math.min(Math.max((2 * rb * m.altura) / m.diametro, 80), 200);
  const placa = rb * 1.25;
  const rt = rb * 0.55;
  const rs = Math.max((rb * m.rosca) / m.diametro, 9);
  if (vista === 2) {
    const furo = placa * 0.78;
    return (
      sombra(0, 0, placa * 1.6) +
      retangulo(-placa, -placa, 2 * placa, 2 * placa, 'url(#acoTopo)', 14) +
      [-1, 1]
        .flatMap((a) => [-1, 1].map((b) => circulo(a * furo, b * furo, 11, '#555b63')))
        .join('') +
      circulo(0, 0, rb, 'url(#borrachaTopo)') +
      circulo(0, 0, rt, 'url(#acoTopo)') +
      circulo(0, 0, rs, '#d9c981', ' stroke="#7d6c30" stroke-width="2"')
    );
  }
  const ls = 50;
  const t = 12;
  const total = ls + 10 + h + t;
  const y0 = -total / 2 + ls;
  if (vista === 1) {
    return (
      sombra(0, y0 + h + t + 10, placa * 1.05) +
      rosca(0, y0 - ls, rs, ls, false) +
      retangulo(-rt, y0, 2 * rt, 10, 'url(#aco)', 2) +
      `<path d="M${n(-rt)} ${n(y0 + 10)}C${n(-rt)} ${n(y0 + h * 0.5)} ${n(-rb)} ${n(y0 + h * 0.55)} ` +
      `${n(-rb)} ${n(y0 + 10 + h)}H${n(rb)}C${n(rb)} ${n(y0 + h * 0.55)} ${n(rt)} ${n(y0 + h * 0.5)} ` +
      `${n(rt)} ${n(y0 + 10)}Z" fill="url(#borracha)"/>` +
      retangulo(-placa, y0 + 10 + h, 2 * placa, t, 'url(#aco)', 2)
    );
  }
  // Base plate as a flattened square seen from a corner.
  const yb = y0 + 10 + h;
  const pts = [
    [0, yb - placa * E * 1.2],
    [placa * 1.15, yb],
    [0, yb + placa * E * 1.2],
    [-placa * 1.15, yb],
  ];
  const poly = (dy: number) => pts.map(([x, y]) => `${n(x)},${n(y + dy)}`).join(' ');
  const lado = `${n(-placa * 1.15)},${n(yb)} ${n(-placa * 1.15)},${n(yb + t)} 0,${n(yb + placa * E * 1.2 + t)} ${n(placa * 1.15)},${n(yb + t)} ${n(placa * 1.15)},${n(yb)} 0,${n(yb + placa * E * 1.2)}`;
  const furos = [
    [-placa * 0.75, yb],
    [placa * 0.75, yb],
    [0, yb + placa * E * 0.78],
  ]
    .map(
      ([x, y]) =>
        `<ellipse cx="${n(x)}" cy="${n(y)}" rx="10" ry="${n(10 * E * 1.4)}" fill="#4b5058"/>`,
    )
    .join('');
  return (
    sombra(0, yb + placa * E * 1.2 + 6, placa * 1.35) +
    `<polygon points="${lado}" fill="#7f8792"/>` +
    `<polygon points="${poly(0)}" fill="url(#acoTopo)"/>` +
    furos +
    `<path d="M${n(-rt)} ${n(y0 + 10)}C${n(-rt)} ${n(y0 + h * 0.5)} ${n(-rb)} ${n(y0 + h * 0.55)} ` +
    `${n(-rb)} ${n(yb)}A${n(rb)} ${n(rb * E)} 0 0 0 ${n(rb)} ${n(yb)}C${n(rb)} ${n(y0 + h * 0.55)} ` +
    `${n(rt)} ${n(y0 + h * 0.5)} ${n(rt)} ${n(y0 + 10)}Z" fill="url(#borracha)"/>` +
    cilindro(0, y0, rt, 10, 'aco', 'acoTopo') +
    rosca(0, y0 - ls, rs, ls)
  );
}

function coximMotor(m: Medidas, vista: Vista): string {
  const meia = 150 + (Math.min(Math.max(m.comprimento, 90), 160) - 90) * 1.2;
  const r = meia * 0.42;
  const h = Math.min(Math.max(m.altura * 2.1, 80), 130);
  const t = 12;
  const rs = Math.max(m.rosca * 0.9, 10);
  if (vista === 2) {
    const w = meia * 0.5;
    return (
      sombra(0, 0, meia * 1.2) +
      `<rect x="${n(-meia - w * 0.2)}" y="${n(-w)}" width="${n(2 * meia + w * 0.4)}" height="${n(2 * w)}" rx="${n(w)}" fill="url(#pintura)"/>` +
      circulo(-meia + 8, 0, 14, '#0c1015') +
      circulo(meia - 8, 0, 14, '#0c1015') +
      circulo(0, 0, r * 1.05, 'url(#borrachaTopo)') +
      circulo(0, 0, r * 0.62, 'url(#acoTopo)') +
      `<polygon points="${[0, 1, 2, 3, 4, 5]
        .map((i) => {
          const a = (Math.PI / 3) * i;
          return `${n(rs * 1.7 * Math.cos(a))},${n(rs * 1.7 * Math.sin(a))}`;
        })
        .join(' ')}" fill="#c8ced6" stroke="#858d98" stroke-width="2"/>` +
      circulo(0, 0, rs * 0.8, '#d9c981')
    );
  }
  const total = 40 + h + t;
  const yb = total / 2 - t;
  const yt = yb - h;
  if (vista === 1) {
    return (
      sombra(0, yb + t + 8, meia * 1.15) +
      rosca(0, yt - 52, rs, 52, false) +
      retangulo(-rs * 1.8, yt - 16, rs * 3.6, 16, '#aab2bc', 2) +
      retangulo(-r * 0.7, yt, r * 1.4, 12, 'url(#aco)', 2) +
      `<path d="M${n(-r * 0.7)} ${n(yt + 12)}C${n(-r * 0.75)} ${n(yt + h * 0.45)} ${n(-r * 1.08)} ${n(yt + h * 0.6)} ${n(-r * 1.08)} ${n(yb)}H${n(r * 1.08)}C${n(r * 1.08)} ${n(yt + h * 0.6)} ${n(r * 0.75)} ${n(yt + h * 0.45)} ${n(r * 0.7)} ${n(yt + 12)}Z" fill="url(#borracha)"/>` +
      // Bent bracket: base with raised flanges at both ends.
      `<path d="M${n(-meia)} ${n(yb - 26)}L${n(-meia + 10)} ${n(yb - 26)}L${n(-meia + 34)} ${n(yb)}H${n(meia - 34)}L${n(meia - 10)} ${n(yb - 26)}H${n(meia)}L${n(meia)} ${n(yb - 26 + t)}L${n(meia - 6)} ${n(yb - 26 + t)}L${n(meia - 28)} ${n(yb + t)}H${n(-meia + 28)}L${n(-meia + 6)} ${n(yb - 26 + t)}H${n(-meia)}Z" fill="url(#pintura)"/>`
    );
  }
  const d = meia * 0.93;
  const prof = meia * 0.34;
  const topo = (dy: number) =>
    `${n(-d)},${n(yb + dy)} ${n(-d + prof)},${n(yb - prof * E * 2 + dy)} ${n(d + prof)},${n(yb - prof * E * 2 + dy)} ${n(d)},${n(yb + dy)}`;
  const frente = `${n(-d)},${n(yb)} ${n(d)},${n(yb)} ${n(d)},${n(yb + t)} ${n(-d)},${n(yb + t)}`;
  const lado = `${n(d)},${n(yb)} ${n(d + prof)},${n(yb - prof * E * 2)} ${n(d + prof)},${n(yb - prof * E * 2 + t)} ${n(d)},${n(yb + t)}`;
  const cx = prof * 0.5;
  const cy = yb - prof * E;
  const furo = (x: number) =>
    `<ellipse cx="${n(x)}" cy="${n(cy)}" rx="14" ry="${n(14 * E * 1.3)}" fill="#0c1015"/>`;
  return (
    sombra(cx, yb + t + 14, meia * 1.3) +
    `<polygon points="${frente}" fill="#26313d"/><polygon points="${lado}" fill="#1b232c"/>` +
    `<polygon points="${topo(0)}" fill="#4a5b6d"/>` +
    furo(-d + prof * 0.5 + 26) +
    furo(d + prof * 0.5 - 26) +
    `<path d="M${n(cx - r * 0.7)} ${n(yt + 12)}C${n(cx - r * 0.75)} ${n(yt + h * 0.45)} ${n(cx - r * 1.08)} ${n(yt + h * 0.55)} ${n(cx - r * 1.08)} ${n(cy)}A${n(r * 1.08)} ${n(r * 1.08 * E)} 0 0 0 ${n(cx + r * 1.08)} ${n(cy)}C${n(cx + r * 1.08)} ${n(yt + h * 0.55)} ${n(cx + r * 0.75)} ${n(yt + h * 0.45)} ${n(cx + r * 0.7)} ${n(yt + 12)}Z" fill="url(#borracha)"/>` +
    cilindro(cx, yt, r * 0.7, 12, 'aco', 'acoTopo') +
    porca(cx, yt - 18, rs * 1.8, 18) +
    rosca(cx, yt - 58, rs, 40)
  );
}

function coximCabine(m: Medidas, vista: Vista): string {
  const r = 100 + (Math.min(Math.max(m.diametro, 55), 110) - 55) * 1.1;
  const h = Math.min(Math.max((2 * r * m.altura) / m.diametro, 90), 190);
  const furo = Math.max(r * 0.2, 14);
  const colo = r * 0.62;
  if (vista === 2) {
    return (
      sombra(0, 0, r * 1.5) +
      circulo(0, 0, r, 'url(#borrachaTopo)') +
      anel(0, 0, r * 0.82, '#0f1012', 3) +
      circulo(0, 0, colo * 1.05, 'url(#acoTopo)') +
      circulo(0, 0, furo * 1.5, '#9aa2ad') +
      circulo(0, 0, furo, '#101214')
    );
  }
  const hb = h * 0.58;
  const hc = h * 0.3;
  const y0 = -(h + 14) / 2;
  if (vista === 1) {
    return (
      sombra(0, y0 + h + 20, r * 1.1) +
      retangulo(-furo * 1.5, y0 - 18, furo * 3, h + 40, 'url(#aco)', 2) +
      retangulo(-colo * 1.05, y0, colo * 2.1, 14, 'url(#aco)', 3) +
      `<path d="M${n(-colo)} ${n(y0 + 14)}V${n(y0 + 14 + hc)}Q${n(-r)} ${n(y0 + 14 + hc)} ${n(-r)} ${n(y0 + 14 + hc + 14)}V${n(y0 + 14 + hc + hb)}H${n(r)}V${n(y0 + 14 + hc + 14)}Q${n(r)} ${n(y0 + 14 + hc)} ${n(colo)} ${n(y0 + 14 + hc)}V${n(y0 + 14)}Z" fill="url(#borracha)"/>`
    );
  }
  const yc = y0 + 14;
  return (
    sombra(0, yc + hc + hb + r * E + 8, r * 1.3) +
    cilindro(0, yc + hc, r, hb, 'borracha', 'borrachaTopo') +
    anel(0, yc + hc, r * 0.84, '#0f1012', 2).replace(
      '<circle',
      `<circle transform="translate(0 ${n(yc + hc)}) scale(1 ${E}) translate(0 ${n(-(yc + hc))})"`,
    ) +
    cilindro(0, yc, colo, hc, 'borracha', 'borrachaTopo') +
    cilindro(0, yc - 14, colo * 1.05, 14, 'aco', 'acoTopo') +
    cilindro(0, yc - 30, furo * 1.5, 16, 'aco', 'acoTopo') +
    `<ellipse cx="0" cy="${n(yc - 30)}" rx="${n(furo)}" ry="${n(furo * E)}" fill="#101214"/>`
  );
}

function bucha(m: Medidas, vista: Vista): string {
  const r = 80 + (Math.min(Math.max(m.diametro, 45), 75) - 45) * 2;
  const ri = (r * m.interno) / m.diametro;
  const comp = Math.min(Math.max((2 * r * m.comprimento) / m.diametro, 160), 330);
  const face = (cx: number, cy: number, sx: number) => {
    const el = (rr: number, fill: string) =>
      `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rr * sx)}" ry="${n(rr)}" fill="${fill}"/>`;
    return (
      el(r, 'url(#acoTopo)') +
      el(r * 0.88, '#2a2c30') +
      el(ri * 1.28, 'url(#acoTopo)') +
      el(ri, '#0f1012')
    );
  };
  if (vista === 2) return sombra(0, r + 10, r * 1.3) + face(0, 0, 1);
  if (vista === 1) {
    return (
      sombra(0, r + 14, comp * 0.62) +
      retangulo(-comp / 2 - 10, -ri * 1.28, comp + 20, ri * 2.56, 'url(#aco)') +
      retangulo(-comp / 2 - 4, -r * 0.88, comp + 8, r * 1.76, '#25272b', 6) +
      retangulo(-comp / 2, -r, comp, 2 * r, 'url(#acoCorpo)')
    );
  }
  // Lying tube seen from the front-left: the body runs back to the right.
  const sx = 0.42;
  const dx = comp * 0.8;
  const dy = -comp * 0.1;
  const x0 = -dx / 2;
  const y0 = -dy / 2;
  return (
    sombra(0, r + 12, comp * 0.7) +
    `<path d="M${n(x0)} ${n(y0 - r)}L${n(x0 + dx)} ${n(y0 + dy - r)}A${n(r * sx)} ${n(r)} 0 0 1 ${n(x0 + dx)} ${n(y0 + dy + r)}L${n(x0)} ${n(y0 + r)}Z" fill="url(#acoCorpo)"/>` +
    face(x0, y0, sx)
  );
}

function batente(m: Medidas, vista: Vista): string {
  const rb = 90 + (Math.min(Math.max(m.diametro, 50), 80) - 50) * 1.4;
  const h = Math.min(Math.max((2 * rb * m.altura) / m.diametro, 110), 190);
  const rp = rb * 1.12;
  const rs = Math.max((rb * m.rosca) / m.diametro, 9);
  const perfil = (y: number) =>
    `M${n(-rb)} ${n(y + h)}C${n(-rb)} ${n(y + h * 0.35)} ${n(-rb * 0.55)} ${n(y)} 0 ${n(y)}` +
    `C${n(rb * 0.55)} ${n(y)} ${n(rb)} ${n(y + h * 0.35)} ${n(rb)} ${n(y + h)}`;
  if (vista === 2) {
    return (
      sombra(0, 0, rp * 1.5) +
      circulo(0, 0, rp, 'url(#acoTopo)') +
      circulo(0, 0, rb, 'url(#borrachaTopo)') +
      anel(0, 0, rb * 0.7, '#111214', 3) +
      anel(0, 0, rb * 0.4, '#111214', 3) +
      circulo(-rb * 0.3, -rb * 0.3, rb * 0.18, '#ffffff', ' fill-opacity="0.08"')
    );
  }
  const ls = 46;
  const t = 12;
  const y0 = -(h + t + ls) / 2;
  const aneis = [0.45, 0.68]
    .map((f) => {
      const y = y0 + h * f;
      const w = rb * (0.55 + f * 0.45);
      return `<path d="M${n(-w)} ${n(y)}Q0 ${n(y + (vista === 0 ? w * E : 0) + 4)} ${n(w)} ${n(y)}" stroke="#0b0c0d" stroke-width="3" fill="none"/>`;
    })
    .join('');
  if (vista === 1) {
    return (
      sombra(0, y0 + h + t + ls, rp * 1.1) +
      rosca(0, y0 + h + t - 2, rs, ls, false) +
      `<path d="${perfil(y0)}Z" fill="url(#borracha)"/>` +
      aneis +
      retangulo(-rp, y0 + h, 2 * rp, t, 'url(#aco)', 2)
    );
  }
  return (
    sombra(0, y0 + h + t + rp * E + 8, rp * 1.25) +
    rosca(0, y0 + h + t, rs, ls * 0.7, false) +
    cilindro(0, y0 + h, rp, t, 'aco', 'acoTopo') +
    `<path d="${perfil(y0)}A${n(rb)} ${n(rb * E)} 0 0 1 ${n(-rb)} ${n(y0 + h)}Z" fill="url(#borracha)"/>` +
    aneis +
    `<ellipse cx="${n(-rb * 0.3)}" cy="${n(y0 + h * 0.25)}" rx="${n(rb * 0.12)}" ry="${n(h * 0.12)}" fill="#fff" fill-opacity="0.1"/>`
  );
}

function aparaBarro(m: Medidas, p: Product): string {
  const escala = 440 / Math.max(m.largura, m.altura);
  const w = m.largura * escala;
  const h = m.altura * escala;
  const x = -w / 2;
  const y = -h / 2;
  const frisos = (p.description ?? '').includes('frisos');
  const reforco = (p.description ?? '').includes('reforçada');
  const furos = Math.max(2, m.furos);
  let desenho =
    sombra(0, y + h + 16, w * 0.6) +
    `<path d="M${n(x)} ${n(y)}H${n(x + w)}V${n(y + h - 24)}Q${n(x + w)} ${n(y + h)} ${n(x + w - 24)} ${n(y + h)}H${n(x + 24)}Q${n(x)} ${n(y + h)} ${n(x)} ${n(y + h - 24)}Z" fill="url(#borrachaPlana)"/>` +
    retangulo(x, y, w, 38, '#2f3237');
  for (let i = 0; i < furos; i++) {
    const fx = x + w * ((i + 0.5) / furos);
    desenho += circulo(fx, y + 19, 7, '#f1f3f5') + anel(fx, y + 19, 9, '#15171a', 2);
  }
  if (frisos) {
    for (let fx = x + 34; fx < x + w - 20; fx += 26) {
      desenho += retangulo(fx, y + 58, 8, h - 90, '#3b3f45', 4);
    }
  }
  if (reforco) {
    desenho += `<rect x="${n(x + 10)}" y="${n(y + 46)}" width="${n(w - 20)}" height="${n(h - 58)}" rx="18" fill="none" stroke="#44484f" stroke-width="8"/>`;
  }
  return desenho;
}

/* ---------- composition ---------- */

function desenho(tipo: Tipo, m: Medidas, vista: Vista, p: Product): string {
  switch (tipo) {
    case 'elemento':
      return elemento(m, vista);
    case 'amortecedor':
      return amortecedor(m, vista);
    case 'coxim-motor':
      return coximMotor(m, vista);
    case 'coxim-cabine':
      return coximCabine(m, vista);
    case 'bucha':
      return bucha(m, vista);
    case 'batente':
      return batente(m, vista);
    case 'apara-barro':
      return aparaBarro(m, p);
  }
}

/** A kit's first photo shows three of its pieces side by side. */
function conjunto(item: string): string {
  const pos: [number, number][] = [
    [0, -45],
    [-165, 35],
    [165, 35],
  ];
  return pos.map(([x, y]) => `<g transform="translate(${x} ${y}) scale(0.5)">${item}</g>`).join('');
}

/** The drawing of photo number `posicao` (0-based) of a record, centred on the origin. */
export function desenhoDaFoto(p: Product, posicao: number): string {
  const tipo = tipoDaPeca(p);
  const vista = (posicao % 3) as Vista;
  const item = desenho(tipo, medidas(p), vista, p);
  return p.code.endsWith('-CJ') && vista === 0 ? conjunto(item) : item;
}

/** Area the drawing covers, in its own units. */
export interface Caixa {
  x: number;
  y: number;
  largura: number;
  altura: number;
}

/** The drawing alone, unscaled, centred on a transparent square of `lado` pixels. */
export function svgDeMedida(desenho: string, lado: number): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${lado}" height="${lado}">${DEFS}` +
    `<g transform="translate(${lado / 2} ${lado / 2})">${desenho}</g></svg>`
  );
}

/**
 * A full picture of `largura` x `altura` pixels with the drawing scaled to
 * fill about three quarters of it, on white unless `transparente`.
 */
export function svgDaFoto(
  desenho: string,
  caixa: Caixa,
  largura: number,
  altura: number,
  transparente: boolean,
): string {
  const escala = Math.min((largura * 0.8) / caixa.largura, (altura * 0.76) / caixa.altura);
  const dx = largura / 2 - (caixa.x + caixa.largura / 2) * escala;
  const dy = altura / 2 - (caixa.y + caixa.altura / 2) * escala;
  const fundo = transparente ? '' : '<rect width="100%" height="100%" fill="#ffffff"/>';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${largura}" height="${altura}" ` +
    `viewBox="0 0 ${largura} ${altura}">${DEFS}${fundo}` +
    `<g transform="translate(${n(dx)} ${n(dy)}) scale(${escala.toFixed(4)})">${desenho}</g></svg>`
  );
}
