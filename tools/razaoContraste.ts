/** An sRGB colour with its opacity, channels 0-255 and alpha 0-1. */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** Reads "#rrggbb", "#rgb" and "rgba(r, g, b, a)" / "rgb(r, g, b)" colour texts. */
export function lerCor(texto: string): Rgba {
  const t = texto.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(t);
  if (hex) {
    const d = hex[1].length === 3 ? [...hex[1]].map((c) => c + c).join('') : hex[1];
    return {
      r: parseInt(d.slice(0, 2), 16),
      g: parseInt(d.slice(2, 4), 16),
      b: parseInt(d.slice(4, 6), 16),
      a: 1,
    };
  }
  const fn = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(t);
  if (fn) {
    return { r: Number(fn[1]), g: Number(fn[2]), b: Number(fn[3]), a: Number(fn[4] ?? 1) };
  }
  throw new Error(`cor inválida: ${texto}`);
}

// A translucent colour is seen over what is behind it, so it is blended first.
function sobre(frente: Rgba, fundo: Rgba): Rgba {
  const mix = (f: number, b: number) => f * frente.a + b * (1 - frente.a);
  return { r: mix(frente.r, fundo.r), g: mix(frente.g, fundo.g), b: mix(frente.b, fundo.b), a: 1 };
}

function luminancia({ r, g, b }: Rgba): number {
  const canal = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * canal(r) + 0.7152 * canal(g) + 0.0722 * canal(b);
}

/**
 * WCAG 2 contrast ratio (1 to 21) of a text colour drawn on a background.
 * A translucent background is taken over white, a translucent text over the background.
 */
export function razaoContraste(texto: string, fundo: string): number {
  const atras = sobre(lerCor(fundo), { r: 255, g: 255, b: 255, a: 1 });
  const l1 = luminancia(sobre(lerCor(texto), atras));
  const l2 = luminancia(atras);
  return (Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05);
}
