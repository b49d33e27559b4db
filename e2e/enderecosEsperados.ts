// Expected contact addresses, written from the link rules byte by byte so the journeys do
// not lean on the app's own encoders. Contact values are the build's settings or defaults.
const env = (nome: string, padrao: string) => (process.env[nome] ?? '').trim() || padrao;

export const SITE = env('NEXT_PUBLIC_SITE_URL', 'https://www.pravikborrachas.com.br').replace(
  /\/$/,
  '',
);
export const WHATSAPP_NUMERO = env('PRAVIK_WHATSAPP_NUMERO', '5515998123400');
export const EMAIL_COMERCIAL = env('PRAVIK_EMAIL_COMERCIAL', 'comercial@pravikborrachas.com.br');

function porBytes(texto: string, fica: RegExp): string {
  return Array.from(new TextEncoder().encode(texto), (b) => {
    const c = String.fromCharCode(b);
    if (b === 0x20) return '%20';
    return b < 0x80 && fica.test(c) ? c : `%${b.toString(16).toUpperCase().padStart(2, '0')}`;
  }).join('');
}

/** Click-to-chat address with a prefilled message (URI-component bytes kept). */
export const whatsappEsperado = (mensagem: string) =>
  `https://wa.me/${WHATSAPP_NUMERO}?text=${porBytes(mensagem, /[A-Za-z0-9\-_.!~*'()]/)}`;

/** "mailto:" address with subject and body (form bytes kept, blanks as %20). */
export const emailEsperado = (assunto: string, corpo: string) =>
  `mailto:${EMAIL_COMERCIAL}?subject=${porBytes(assunto, /[A-Za-z0-9*\-._]/)}` +
  `&body=${porBytes(corpo, /[A-Za-z0-9*\-._]/)}`;
