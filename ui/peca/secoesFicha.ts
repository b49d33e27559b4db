import type { ComponentProps } from 'react';
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { Product } from '../../catalog';

export interface SecaoFicha {
  titulo: string;
  icone: ComponentProps<typeof Ionicons>['name'];
  itens: string[];
  /** Bulleted lines, or a row of selectable code chips. */
  forma: 'linhas' | 'chips';
}

/** The technical sheet's sections of a part, in their fixed order, without the empty ones. */
export function secoesFicha(p: Product): SecaoFicha[] {
  const todas: SecaoFicha[] = [
    { titulo: 'Medidas', icone: 'resize-outline', itens: p.dimensions, forma: 'linhas' },
    {
      titulo: 'Códigos originais / referências',
      icone: 'pricetags-outline',
      itens: p.originalCodes,
      forma: 'chips',
    },
    { titulo: 'Aplicações', icone: 'construct-outline', itens: p.applications, forma: 'linhas' },
  ];
  return todas.filter((s) => s.itens.length > 0);
}
