import type { Preferencia } from '../tema/tema';

export interface BotaoTema {
  icone: 'sunny-outline' | 'moon-outline';
  rotulo: string;
  /** Present only while the appearance still follows the system. */
  dica?: string;
  /** The explicit preference a press sets. */
  proxima: Preferencia;
}

/** What the side bar's theme button shows and does for the palette and preference of now. */
export function botaoTema(escuro: boolean, preferencia: Preferencia): BotaoTema {
  const dica = preferencia === 'sistema' ? 'Hoje segue o tema do computador' : undefined;
  return escuro
    ? { icone: 'sunny-outline', rotulo: 'Usar modo claro', dica, proxima: 'claro' }
    : { icone: 'moon-outline', rotulo: 'Usar modo noturno', dica, proxima: 'noturno' };
}
