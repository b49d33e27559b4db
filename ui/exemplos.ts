import { AJUSTES } from '../ajustes';
import { montarExemplos, textosExemplo } from './exemplosBusca';

/** The placeholders of this build, from its settings (see exemplosBusca). */
export const EXEMPLOS = textosExemplo(montarExemplos(AJUSTES.exemplos));
