import {
  CONTATO_PADRAO,
  SITE_PADRAO,
  certifications,
  company,
  montarContato,
  montarSiteUrl,
} from './empresa';
import type { AjustesContato } from './empresa';

const semAjustes: AjustesContato = {
  telefone: '',
  telefoneE164: '',
  whatsapp: '',
  whatsappNumero: '',
  emailComercial: '',
  emailVendas: '',
};

describe('montarSiteUrl', () => {
  it.each([
    ['', SITE_PADRAO],
    ['https://loja.exemplo.com.br', 'https://loja.exemplo.com.br'],
    ['https://loja.exemplo.com.br/', 'https://loja.exemplo.com.br'],
    ['https://loja.exemplo.com.br//', 'https://loja.exemplo.com.br/'],
    ['https://exemplo.com.br/pecas/', 'https://exemplo.com.br/pecas'],
  ])('%j → %j', (valor, esperado) => {
    expect(montarSiteUrl(valor)).toBe(esperado);
  });

  it('has an absolute default without a trailing slash', () => {
    expect(SITE_PADRAO).toMatch(/^https:\/\/[^/]+(\/.*[^/])?$/);
  });
});

describe('montarContato', () => {
  it('uses the defaults when no setting is given', () => {
    expect(montarContato(semAjustes)).toEqual(CONTATO_PADRAO);
  });

  it('takes each non-empty setting on its own', () => {
    const contato = montarContato({
      ...semAjustes,
      telefoneE164: '+551140001234',
      whatsappNumero: '5511912345678',
      emailVendas: 'vendas@exemplo.com.br',
    });
    expect(contato).toEqual({
      phone: { display: CONTATO_PADRAO.phone.display, e164: '+551140001234' },
      whatsapp: { display: CONTATO_PADRAO.whatsapp.display, number: '5511912345678' },
      emailComercial: CONTATO_PADRAO.emailComercial,
      emailVendas: 'vendas@exemplo.com.br',
    });
  });
});

describe('built-in company and contact data', () => {
  it.each([
    ['phone.display', CONTATO_PADRAO.phone.display, /^\(\d{2}\) \d{4}-\d{4}$/],
    ['phone.e164', CONTATO_PADRAO.phone.e164, /^\+55\d{10}$/],
    ['whatsapp.display', CONTATO_PADRAO.whatsapp.display, /^\(\d{2}\) \d{5}-\d{4}$/],
    ['whatsapp.number', CONTATO_PADRAO.whatsapp.number, /^55\d{11}$/],
    ['emailComercial', CONTATO_PADRAO.emailComercial, /^[^@\s]+@[^@\s]+\.[a-z]+$/],
    ['emailVendas', CONTATO_PADRAO.emailVendas, /^[^@\s]+@[^@\s]+\.[a-z]+$/],
    ['cnpj', company.cnpj, /^\d{2}\.\d{3}\.\d{3}\/\d{4}-\d{2}$/],
    ['zip', company.address.zip, /^\d{5}-\d{3}$/],
    ['state', company.address.state, /^SP$/],
    ['country', company.address.country, /^BR$/],
    ['mapsUrl', company.mapsUrl, /^https:\/\//],
    ['instagram', company.instagram, /^https:\/\//],
    ['facebook', company.facebook, /^https:\/\//],
  ])('%s has its form', (_campo, valor, forma) => {
    expect(valor).toMatch(forma);
  });

  it('shows the same telephone and WhatsApp line in both forms', () => {
    const digitos = (t: string) => t.replace(/\D/g, '');
    expect(CONTATO_PADRAO.phone.e164).toBe(`+55${digitos(CONTATO_PADRAO.phone.display)}`);
    expect(CONTATO_PADRAO.whatsapp.number).toBe(`55${digitos(CONTATO_PADRAO.whatsapp.display)}`);
  });

  it('lists the two certifications in order with 8-character codes', () => {
    expect(certifications.map((c) => c.name)).toEqual(['ISO 9001:2015', 'ISO 14001:2015']);
    for (const c of certifications) expect(c.certificate).toMatch(/^[A-Z0-9]{8}$/);
  });
});

describe('build settings', () => {
  it('feed SITE_URL, the contact record and every link built from them', () => {
    jest.isolateModules(() => {
      jest.doMock('../ajustes', () => ({
        AJUSTES: {
          siteUrl: 'https://pecas.exemplo.com.br/',
          supabaseUrl: '',
          supabaseKey: '',
          contato: {
            telefone: '(11) 4000-1234',
            telefoneE164: '+551140001234',
            whatsapp: '(11) 91234-5678',
            whatsappNumero: '5511912345678',
            emailComercial: 'contato@exemplo.com.br',
            emailVendas: '',
          },
        },
      }));
      const empresa = jest.requireActual<typeof import('./empresa')>('./empresa');
      const links = jest.requireActual<typeof import('./links')>('./links');
      expect(empresa.SITE_URL).toBe('https://pecas.exemplo.com.br');
      expect(empresa.contact.phone.display).toBe('(11) 4000-1234');
      expect(empresa.contact.emailVendas).toBe(CONTATO_PADRAO.emailVendas);
      expect(empresa.telHref).toBe('tel:+551140001234');
      expect(links.whatsappHref()).toBe('https://wa.me/5511912345678');
      expect(links.mailHref('Oi')).toBe('mailto:contato@exemplo.com.br?subject=Oi');
    });
  });
});
