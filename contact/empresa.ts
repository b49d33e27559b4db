import { AJUSTES } from '../ajustes';

/** The maker's public site, used when the build names none. */
export const SITE_PADRAO = 'https://www.pravikborrachas.com.br';

/**
 * The public site address from the build setting: the default when the setting is empty, and
 * exactly one trailing "/" removed (so "…//" keeps one).
 */
export function montarSiteUrl(valor: string): string {
  const url = valor === '' ? SITE_PADRAO : valor;
  return url.endsWith('/') ? url.slice(0, -1) : url;
}

/** Public site address, without a trailing slash; a part's page is SITE_URL + "/catalogo/" + slug. */
export const SITE_URL = montarSiteUrl(AJUSTES.siteUrl);

export const company = {
  name: 'Pravik Borrachas',
  legalName: 'Pravik Indústria e Comércio de Borrachas Ltda.',
  cnpj: '48.217.093/0001-37',
  tagline: 'Borracha técnica que aguenta o trabalho pesado.',
  address: {
    street: 'Rua das Indústrias, 1250',
    district: 'Distrito Industrial',
    city: 'Sorocaba',
    state: 'SP',
    zip: '18087-100',
    country: 'BR',
  },
  mapsUrl:
    'https://www.google.com/maps/search/?api=1&query=Rua%20das%20Ind%C3%BAstrias%2C%201250%2C%20Sorocaba%20-%20SP',
  instagram: 'https://www.instagram.com/pravikborrachas',
  facebook: 'https://www.facebook.com/pravikborrachas',
} as const;

/** The line under the catalogue's title and on the sign-in screen's brand panel. */
export const CHAMADA =
  'Elementos elásticos, coxins e amortecedores para rolos compactadores e tratores.';

export interface Contato {
  phone: { display: string; e164: string };
  whatsapp: { display: string; number: string };
  emailComercial: string;
  emailVendas: string;
}

/** Build settings of the contact values; an empty text means "use the default". */
export type AjustesContato = typeof AJUSTES.contato;

export const CONTATO_PADRAO: Contato = {
  phone: { display: '(15) 3222-4100', e164: '+551532224100' },
  whatsapp: { display: '(15) 99812-3400', number: '5515998123400' },
  emailComercial: 'comercial@pravikborrachas.com.br',
  emailVendas: 'vendas@pravikborrachas.com.br',
};

/** Each contact value from the build when it is set, else its default. */
export function montarContato(ajustes: AjustesContato, padrao: Contato = CONTATO_PADRAO): Contato {
  const ou = (valor: string, reserva: string) => (valor !== '' ? valor : reserva);
  return {
    phone: {
      display: ou(ajustes.telefone, padrao.phone.display),
      e164: ou(ajustes.telefoneE164, padrao.phone.e164),
    },
    whatsapp: {
      display: ou(ajustes.whatsapp, padrao.whatsapp.display),
      number: ou(ajustes.whatsappNumero, padrao.whatsapp.number),
    },
    emailComercial: ou(ajustes.emailComercial, padrao.emailComercial),
    emailVendas: ou(ajustes.emailVendas, padrao.emailVendas),
  };
}

export const contact: Contato = montarContato(AJUSTES.contato);

/** Dial link of the office telephone. */
export const telHref = `tel:${contact.phone.e164}`;

export const certifications = [
  {
    name: 'ISO 9001:2015',
    scope: 'Sistema de Gestão da Qualidade',
    certificate: 'QA7X2915',
    href: '/documentos/certificado-iso-9001.pdf',
  },
  {
    name: 'ISO 14001:2015',
    scope: 'Sistema de Gestão Ambiental',
    certificate: 'EM4B8302',
    href: '/documentos/certificado-iso-14001.pdf',
  },
] as const;
