import { StyleSheet } from 'react-native';

import type { Cores } from './tema';

/**
 * Styles drawn from the palette, made into a style sheet once per palette. A list redraws its
 * cards at every query, and on the web a sheet's entries are class names made once, where an
 * object written in the drawing is converted again each time.
 */
export function porPaleta<T extends StyleSheet.NamedStyles<T>>(
  criar: (cores: Cores) => T,
): (cores: Cores) => T {
  const feitas = new Map<Cores, T>();
  return (cores) => {
    let estilos = feitas.get(cores);
    if (estilos === undefined) {
      estilos = StyleSheet.create(criar(cores));
      feitas.set(cores, estilos);
    }
    return estilos;
  };
}
