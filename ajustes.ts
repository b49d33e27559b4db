import Constants from 'expo-constants';

/** Build settings, read once from the app config (see app.config.ts). */
interface Ajustes {
  siteUrl: string;
  supabaseUrl: string;
  supabaseKey: string;
  contato: {
    telefone: string;
    telefoneE164: string;
    whatsapp: string;
    whatsappNumero: string;
    emailComercial: string;
    emailVendas: string;
  };
  /** Example codes of the placeholders; empty keeps the defaults (ui/exemplosBusca.ts). */
  exemplos: { codigo: string; oem: string; serie: string };
}

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<Ajustes>;

export const AJUSTES: Ajustes = {
  siteUrl: extra.siteUrl ?? '',
  supabaseUrl: extra.supabaseUrl ?? '',
  supabaseKey: extra.supabaseKey ?? '',
  contato: {
    telefone: extra.contato?.telefone ?? '',
    telefoneE164: extra.contato?.telefoneE164 ?? '',
    whatsapp: extra.contato?.whatsapp ?? '',
    whatsappNumero: extra.contato?.whatsappNumero ?? '',
    emailComercial: extra.contato?.emailComercial ?? '',
    emailVendas: extra.contato?.emailVendas ?? '',
  },
  exemplos: {
    codigo: extra.exemplos?.codigo ?? '',
    oem: extra.exemplos?.oem ?? '',
    serie: extra.exemplos?.serie ?? '',
  },
};
