import { getProduct } from '../../catalog';
import type { Product } from '../../catalog';
import { contact, SITE_URL } from '../../contact/empresa';
import { consultaPeca, paginaPublicaPeca } from './consultaPeca';
import { tituloPeca } from './tituloPeca';

// Independent encoders written from the link rules, byte by byte over UTF-8.
const porBytes = (texto: string, fica: RegExp, espaco: string) =>
  Array.from(new TextEncoder().encode(texto), (b) => {
    const c = String.fromCharCode(b);
    if (b === 0x20) return espaco;
    return b < 0x80 && fica.test(c) ? c : `%${b.toString(16).toUpperCase().padStart(2, '0')}`;
  }).join('');
const paraWhatsapp = (t: string) => porBytes(t, /[A-Za-z0-9\-_.!~*'()]/, '%20');
const paraEmail = (t: string) => porBytes(t, /[A-Za-z0-9*\-._]/, '%20');

function vx0012(): Product {
  const p = getProduct('vx0012-cj');
  if (!p) throw new Error('VX0012-CJ is missing from the catalogue');
  return p;
}

describe('consultaPeca for VX0012-CJ', () => {
  const mensagem = [
    'Olá, equipe Pravik! Gostaria de consultar informações sobre esta peça:',
    'Elemento Elástico — código VX0012-CJ',
    `${SITE_URL}/catalogo/vx0012-cj`,
    'Poderiam me informar disponibilidade, valores e condições comerciais?',
  ].join('\n');

  it('links the public page of the part', () => {
    expect(paginaPublicaPeca(vx0012())).toBe(`${SITE_URL}/catalogo/vx0012-cj`);
  });

  it('WhatsApp address carries the four-line inquiry', () => {
    expect(consultaPeca(vx0012()).whatsapp).toBe(
      `https://wa.me/${contact.whatsapp.number}?text=${paraWhatsapp(mensagem)}`,
    );
  });

  it('e-mail address has the subject "Consulta: name code" and the inquiry as body', () => {
    const { email } = consultaPeca(vx0012());
    expect(email).toBe(
      `mailto:${contact.emailComercial}?subject=${paraEmail('Consulta: Elemento Elástico VX0012-CJ')}` +
        `&body=${paraEmail(mensagem)}`,
    );
    // The dash is three UTF-8 bytes and each line feed one byte, in both links.
    expect(email).toContain('%E2%80%94');
    expect(email.match(/%0A/g)).toHaveLength(3);
  });
});

describe('tituloPeca', () => {
  it.each([
    [false, 'VX0012-CJ'],
    [true, 'VX0012-CJ · Elemento Elástico'],
  ])('pc=%s → %s', (pc, titulo) => {
    expect(tituloPeca(vx0012(), pc)).toBe(titulo);
  });

  it('a nameless part shows its fallback name on wide windows', () => {
    const semNome = { ...vx0012(), code: 'VX9999-01', name: null, lines: ['trator'] } as Product;
    expect(tituloPeca(semNome, true)).toBe('VX9999-01 · Peça da linha Trator (coxins)');
  });
});
