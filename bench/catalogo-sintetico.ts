import { slugify, type Product } from '../catalog';
import { sorteador } from '../testes/sorteador';

const LETRAS = 'ABCDEFGHJKLMNPRSTUVWXYZ';

/**
 * A catalogue of `tamanho` parts made from the shipped records in turn: each
 * copy gets a new code of the same shape (its aliases follow), new numbers in
 * its references, applications, description and measures, and now and then an
 * extra application with a new model name, so the vocabulary grows as a real
 * catalogue's would.
 */
export function catalogoSintetico(
  base: readonly Product[],
  tamanho: number,
  partida = 20260,
): Product[] {
  const sorte = sorteador(partida);
  const digitos = (n: number) => Array.from({ length: n }, () => Math.floor(sorte() * 10)).join('');
  const letra = () => LETRAS[Math.floor(sorte() * LETRAS.length)];
  const novosNumeros = (texto: string) => texto.replace(/[0-9]+/g, (run) => digitos(run.length));
  const usados = new Set(base.map((p) => p.code));

  return Array.from({ length: tamanho }, (_, i) => {
    const b = base[i % base.length];
    // The code's four-digit block and two-digit suffix, where it has them.
    const forma = /^(.*?)([0-9]{4})(-([0-9]{2}))?(.*)$/.exec(b.code);
    let code = b.code;
    let renomear = (texto: string) => texto;
    while (forma && usados.has(code)) {
      const [, antes, bloco, , sufixo = '', depois] = forma;
      const novoBloco = digitos(4);
      const novoSufixo = sufixo && digitos(2);
      code = `${antes}${novoBloco}${sufixo && `-${novoSufixo}`}${depois}`;
      const comSufixo = new RegExp(`${bloco}(-?0?)${sufixo}`);
      renomear = (texto) =>
        sufixo && comSufixo.test(texto)
          ? texto.replace(comSufixo, `${novoBloco}$1${novoSufixo}`)
          : texto.replace(bloco, novoBloco);
    }
    usados.add(code);
    const applications = b.applications.map(novosNumeros);
    if (sorte() < 0.3) {
      applications.push(`${b.montadoras[0] ?? 'Máquina'} ${letra()}${letra()}${digitos(3)}`);
    }
    return {
      ...b,
      code,
      slug: slugify(code),
      aliases: b.aliases.map(renomear),
      originalCodes: b.originalCodes.map(novosNumeros),
      applications,
      description: b.description && novosNumeros(b.description),
      dimensions: b.dimensions.map(novosNumeros),
      documents: [],
      related: [],
    };
  });
}
