import { Redirect } from 'expo-router';

import { useConta } from '../../account/ContaProvider';

/**
 * An address the app does not know leads to the first screen of the open group, instead of
 * the router's own page (which speaks English).
 */
export function EnderecoDesconhecido() {
  const { sessao } = useConta();
  return <Redirect href={sessao ? '/' : '/entrar'} />;
}
