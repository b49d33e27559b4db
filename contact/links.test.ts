import { URLSearchParams as URLSearchParamsWhatwg } from 'node:url';
import * as fc from 'fast-check';

import { contact } from './empresa';
import { mailHref, productInquiryMessage, textoBemFormado, whatsappHref } from './links';

// Any code point, unpaired surrogates and the characters where the two encodings differ.
const unidade = fc.oneof(
  fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }),
  fc.integer({ min: 0xd800, max: 0xdfff }).map((c) => String.fromCharCode(c)),
  fc.constantFrom(' ', '+', '!', '~', "'", '(', ')', '*', '\n', '&', '='),
);
const texto = fc.string({ unit: unidade, minLength: 1 });

const wa = `https://wa.me/${contact.whatsapp.number}`;
const mail = `mailto:${contact.emailComercial}`;

describe('whatsappHref', () => {
  it.each<[string | undefined, string]>([
    [undefined, wa],
    ['', wa],
    ['Olá, equipe Pravik!', `${wa}?text=Ol%C3%A1%2C%20equipe%20Pravik!`],
    ["a-b_c.d!e~f*g'h(i)j", `${wa}?text=a-b_c.d!e~f*g'h(i)j`],
    ['linha 1\nlinha 2', `${wa}?text=linha%201%0Alinha%202`],
    [' ', `${wa}?text=%20`],
    ['+&=?#/%', `${wa}?text=%2B%26%3D%3F%23%2F%25`],
    ['Peça — código', `${wa}?text=Pe%C3%A7a%20%E2%80%94%20c%C3%B3digo`],
    ['ok 🙂', `${wa}?text=ok%20%F0%9F%99%82`],
    // Half of an emoji (e.g. a cut paste) becomes U+FFFD instead of throwing.
    ['a\uD83Db', `${wa}?text=a%EF%BF%BDb`],
    ['a\uDE42', `${wa}?text=a%EF%BF%BD`],
    ['\uDE42\uD83D', `${wa}?text=%EF%BF%BD%EF%BF%BD`],
  ])('%j → %s', (mensagem, esperado) => {
    expect(whatsappHref(mensagem)).toBe(esperado);
  });
});

describe('mailHref', () => {
  it.each<[string | undefined, string | undefined, string]>([
    [undefined, undefined, mail],
    ['', '', mail],
    [undefined, 'Olá, equipe Pravik!', `${mail}?body=Ol%C3%A1%2C%20equipe%20Pravik%21`],
    ['C++ e borracha', undefined, `${mail}?subject=C%2B%2B%20e%20borracha`],
    ['Assunto', 'Corpo', `${mail}?subject=Assunto&body=Corpo`],
    ['', 'Corpo', `${mail}?body=Corpo`],
    ['Assunto', '', `${mail}?subject=Assunto`],
    ["!~'()*-._", undefined, `${mail}?subject=%21%7E%27%28%29*-._`],
    ['a&b=c?d#e', undefined, `${mail}?subject=a%26b%3Dc%3Fd%23e`],
    [undefined, 'Peça —\nfim', `${mail}?body=Pe%C3%A7a%20%E2%80%94%0Afim`],
    ['a\uD83Db', undefined, `${mail}?subject=a%EF%BF%BDb`],
  ])('(%j, %j) → %s', (assunto, corpo, esperado) => {
    expect(mailHref(assunto, corpo)).toBe(esperado);
  });

  it('matches the WHATWG form serialisation with blanks as %20, for any text', () => {
    fc.assert(
      fc.property(texto, texto, (assunto, corpo) => {
        const consulta = new URLSearchParamsWhatwg([
          ['subject', assunto],
          ['body', corpo],
        ])
          .toString()
          .replace(/\+/g, '%20');
        expect(mailHref(assunto, corpo)).toBe(`${mail}?${consulta}`);
      }),
    );
  });
});

describe('textoBemFormado', () => {
  it('keeps every well-formed text unchanged', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (texto) => {
        expect(textoBemFormado(texto)).toBe(texto);
      }),
    );
  });
});

describe('productInquiryMessage', () => {
  const parte = {
    code: 'VX0012-CJ',
    displayName: 'Elemento Elástico',
    url: 'https://www.exemplo.com.br/catalogo/vx0012-cj',
  };

  it('is four lines without a final line feed', () => {
    expect(productInquiryMessage(parte)).toBe(
      'Olá, equipe Pravik! Gostaria de consultar informações sobre esta peça:\n' +
        'Elemento Elástico — código VX0012-CJ\n' +
        'https://www.exemplo.com.br/catalogo/vx0012-cj\n' +
        'Poderiam me informar disponibilidade, valores e condições comerciais?',
    );
  });

  it.each([
    ['WhatsApp', whatsappHref(productInquiryMessage(parte))],
    ['e-mail', mailHref(undefined, productInquiryMessage(parte))],
  ])('encodes the dash as three bytes and each line feed as one in the %s link', (_canal, href) => {
    expect(href).toContain('Elemento%20El%C3%A1stico%20%E2%80%94%20c%C3%B3digo%20VX0012-CJ%0A');
    expect(href.match(/%0A/g)).toHaveLength(3);
    expect(href).not.toMatch(/[\n —]/);
  });
});
