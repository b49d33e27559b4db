import { useLayout } from '../tema/layout';
import { useSemParametros } from '../shell/useSemParametros';
import { useTituloDocumento } from '../shell/useTituloDocumento';
import { CatalogoCelular } from './CatalogoCelular';
import { CatalogoPC } from './CatalogoPC';

/**
 * The catalogue route: the wide layout from 900 units, the phone layout below. Crossing the
 * width swaps them, and the new one starts with an empty query and no filters.
 */
export function Catalogo() {
  useSemParametros();
  useTituloDocumento('Catálogo');
  return useLayout().pc ? <CatalogoPC /> : <CatalogoCelular />;
}
