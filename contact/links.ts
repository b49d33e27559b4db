import { contact } from './empresa';

/** How every prefilled WhatsApp message, and the part inquiry by e-mail, begins. */
export const SAUDACAO = 'Olá, equipe Pravik!';

/**
 * Replaces unpaired surrogates with U+FFFD, as UTF-8 encoders do; `encodeURIComponent` would
 * throw on them, and a pasted half of an emoji must not break a contact button.
 */
export function textoBemFormado(texto: string): string {
  let saida = '';
  for (let i = 0; i < texto.length; i++) {
    const c = texto.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const d = texto.charCodeAt(i + 1);
      if (d >= 0xdc00 && d <= 0xdfff) {
        saida += texto[i] + texto[i + 1];
        i++;
      } else {
        saida += '\ufffd';
      }
    } else if (c >= 0xdc00 && c <= 0xdfff) {
      saida += '\ufffd';
    } else {
      saida += texto[i];
    }
  }
  return saida;
}

/** URI-component encoding: UTF-8, keeping A–Z a–z 0–9 - _ . ! ~ * ' ( ). */
export function codificarComponente(texto: string): string {
  return encodeURIComponent(textoBemFormado(texto));
}

/**
 * Form encoding of a value (UTF-8, keeping A–Z a–z 0–9 * - . _), with blanks as "%20" rather
 * than "+". Built by hand because React Native's URLSearchParams leaves ! ~ ' ( ) unencoded.
 */
export function codificarFormulario(texto: string): string {
  return codificarComponente(texto).replace(
    /[!~'()]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** WhatsApp click-to-chat address, with the message prefilled when one is given. */
export function whatsappHref(message?: string): string {
  const base = `https://wa.me/${contact.whatsapp.number}`;
  return message ? `${base}?text=${codificarComponente(message)}` : base;
}

/** "mailto:" address of the commercial mailbox, with subject and body when given. */
export function mailHref(subject?: string, body?: string): string {
  const pares: string[] = [];
  if (subject) pares.push(`subject=${codificarFormulario(subject)}`);
  if (body) pares.push(`body=${codificarFormulario(body)}`);
  const consulta = pares.join('&');
  return `mailto:${contact.emailComercial}${consulta ? `?${consulta}` : ''}`;
}

/** The inquiry about one part, sent by WhatsApp and e-mail. */
export function productInquiryMessage(part: {
  code: string;
  displayName: string;
  url: string;
}): string {
  return [
    `${SAUDACAO} Gostaria de consultar informações sobre esta peça:`,
    `${part.displayName} — código ${part.code}`,
    part.url,
    'Poderiam me informar disponibilidade, valores e condições comerciais?',
  ].join('\n');
}
