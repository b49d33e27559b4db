import type { ComponentProps } from 'react';
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { Preferencia } from '../tema/tema';

export interface OpcaoAparencia {
  valor: Preferencia;
  rotulo: string;
  icone: ComponentProps<typeof Ionicons>['name'];
}

/** The appearance choices in their order; "follow the system" names the device kind. */
export function opcoesAparencia(pc: boolean): OpcaoAparencia[] {
  return [
    pc
      ? { valor: 'sistema', rotulo: 'Igual ao computador', icone: 'desktop-outline' }
      : { valor: 'sistema', rotulo: 'Igual ao celular', icone: 'phone-portrait-outline' },
    { valor: 'claro', rotulo: 'Claro', icone: 'sunny-outline' },
    { valor: 'noturno', rotulo: 'Noturno', icone: 'moon-outline' },
  ];
}
