import type { NomeIcone } from '../componentes/Botao';

export interface Vantagem {
  icone: NomeIcone;
  texto: string;
}

/** The brand panel's advantage lines; the first counts the published parts. */
export function vantagens(totalPecas: number): Vantagem[] {
  return [
    { icone: 'grid-outline', texto: `${totalPecas} peças com foto, medidas e aplicações` },
    { icone: 'search-outline', texto: 'Busca pelo código Pravik ou OEM' },
    { icone: 'barcode-outline', texto: 'Descubra peças pelo número de série' },
    { icone: 'cloud-offline-outline', texto: 'Funciona mesmo sem internet' },
  ];
}
