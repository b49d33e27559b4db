import { ArmazenamentoFalso } from '../testes/armazenamentoFalso';
import { sessaoAposMudanca } from './seguirSessao';
import { CHAVE_SESSAO, SESSAO_CONVIDADO, sessaoConta, type Sessao } from './sessao';
import { tokensNuvem } from './tokensNuvem';

const ANA = sessaoConta('Ana', 'ana@x.com');
const BIA = sessaoConta('Bia', 'bia@x.com');
const CHAVE_AUTH = 'sb-127-auth-token';
const TOKENS = JSON.stringify({ access_token: 'a', refresh_token: 'r' });

// What another tab left in the shared storage, the key it changed, and the session of this tab.
describe('sessaoAposMudanca', () => {
  it.each<[string, Record<string, string>, string | null, Sessao | null, boolean, Sessao | null]>([
    ['a outra aba saiu', {}, CHAVE_SESSAO, ANA, false, null],
    [
      'a outra aba entrou com outra conta',
      { [CHAVE_SESSAO]: JSON.stringify(BIA) },
      CHAVE_SESSAO,
      ANA,
      false,
      BIA,
    ],
    [
      'a outra aba entrou como convidado',
      { [CHAVE_SESSAO]: '{"tipo":"convidado"}' },
      CHAVE_SESSAO,
      null,
      false,
      SESSAO_CONVIDADO,
    ],
    ['o armazenamento foi todo limpo', {}, null, ANA, false, null],
    ['outra chave mudou', { [CHAVE_SESSAO]: JSON.stringify(BIA) }, 'pravik-tema', ANA, false, ANA],
    [
      'nuvem: os tokens sumiram',
      { [CHAVE_SESSAO]: JSON.stringify(ANA) },
      CHAVE_AUTH,
      ANA,
      true,
      null,
    ],
    [
      'nuvem: os tokens foram renovados',
      { [CHAVE_SESSAO]: JSON.stringify(ANA), [CHAVE_AUTH]: TOKENS },
      CHAVE_AUTH,
      ANA,
      true,
      ANA,
    ],
    [
      'nuvem: entrou com a conta, e os tokens estão lá',
      { [CHAVE_SESSAO]: JSON.stringify(BIA), [CHAVE_AUTH]: TOKENS },
      CHAVE_SESSAO,
      null,
      true,
      BIA,
    ],
    [
      'nuvem: o registro diz conta, mas sem tokens',
      { [CHAVE_SESSAO]: JSON.stringify(BIA) },
      CHAVE_SESSAO,
      null,
      true,
      null,
    ],
    [
      'nuvem: tokens sumiram num convidado',
      { [CHAVE_SESSAO]: '{"tipo":"convidado"}' },
      CHAVE_AUTH,
      SESSAO_CONVIDADO,
      true,
      SESSAO_CONVIDADO,
    ],
  ])('%s', async (_caso, guardado, chave, atual, nuvem, esperada) => {
    const armazenamento = new ArmazenamentoFalso(guardado);
    const tokens = nuvem ? tokensNuvem(armazenamento, CHAVE_AUTH) : null;
    expect(await sessaoAposMudanca(chave, atual, armazenamento, tokens)).toEqual(esperada);
  });

  it('uma falha ao ler os tokens mantém a sessão', async () => {
    const armazenamento = new ArmazenamentoFalso({ [CHAVE_AUTH]: TOKENS });
    armazenamento.falhas.leitura = true;
    const tokens = tokensNuvem(armazenamento, CHAVE_AUTH);
    expect(await sessaoAposMudanca(CHAVE_AUTH, ANA, armazenamento, tokens)).toEqual(ANA);
  });
});
