import { useLayout } from '../tema/layout';
import { useTituloDocumento } from '../shell/useTituloDocumento';
import { EntrarCelular } from './EntrarCelular';
import { EntrarPC } from './EntrarPC';
import { useEntrada } from './useEntrada';

/** Sign-in screen. It never navigates: a new session makes the shell show the catalogue. */
export function Entrar() {
  const { pc } = useLayout();
  useTituloDocumento('Entrar');
  // Held here so the typed texts survive the window crossing the breakpoint.
  const entrada = useEntrada();
  return pc ? <EntrarPC entrada={entrada} /> : <EntrarCelular entrada={entrada} />;
}
