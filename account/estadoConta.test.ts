import {
  ESTADO_INICIAL,
  NAO_MANTEVE,
  reduzirConta,
  type AcaoConta,
  type EstadoConta,
} from './estadoConta';
import { SESSAO_CONVIDADO, sessaoConta } from './sessao';

const ANA = sessaoConta('Ana', 'ana@x.com');
const AVISO = 'Sua sessão terminou. Entre de novo para continuar.';

type Passo = [AcaoConta, Partial<EstadoConta>];

// Each scenario: the actions in order, and what the state holds after each.
const CENARIOS: [string, Passo[]][] = [
  [
    'restaura e entra como convidado',
    [
      [
        { tipo: 'restaurada', sessao: null },
        { carregando: false, sessao: null, aviso: null },
      ],
      [
        { tipo: 'guardada', sessao: SESSAO_CONVIDADO },
        { carregando: false, sessao: SESSAO_CONVIDADO },
      ],
    ],
  ],
  [
    'uma sessão recusada termina com o aviso, que a próxima entrada tira',
    [
      [
        { tipo: 'restaurada', sessao: ANA },
        { sessao: ANA, aviso: null },
      ],
      [
        { tipo: 'guardada', sessao: null },
        { sessao: null, aviso: null },
      ],
      [
        { tipo: 'avisada', texto: AVISO },
        { sessao: null, aviso: AVISO },
      ],
      [
        { tipo: 'guardada', sessao: ANA },
        { sessao: ANA, aviso: null },
      ],
    ],
  ],
  [
    'o armazenamento recusa: a sessão vale nesta execução, com o aviso',
    [
      [{ tipo: 'restaurada', sessao: null }, { sessao: null }],
      [
        { tipo: 'guardada', sessao: ANA },
        { sessao: ANA, aviso: null },
      ],
      [
        { tipo: 'naoGuardada', sessao: ANA },
        { sessao: ANA, aviso: NAO_MANTEVE },
      ],
      [{ tipo: 'dispensada' }, { sessao: ANA, aviso: null }],
    ],
  ],
  [
    'sair sem conseguir apagar do armazenamento não avisa nada',
    [
      [{ tipo: 'restaurada', sessao: ANA }, { sessao: ANA }],
      [
        { tipo: 'guardada', sessao: null },
        { sessao: null, aviso: null },
      ],
      [
        { tipo: 'naoGuardada', sessao: null },
        { sessao: null, aviso: null },
      ],
    ],
  ],
  [
    'outra janela muda a sessão sem tirar o aviso desta',
    [
      [{ tipo: 'restaurada', sessao: null }, { sessao: null }],
      [{ tipo: 'avisada', texto: AVISO }, { aviso: AVISO }],
      [
        { tipo: 'mudouFora', sessao: ANA },
        { sessao: ANA, aviso: AVISO },
      ],
      [
        { tipo: 'mudouFora', sessao: null },
        { sessao: null, aviso: AVISO },
      ],
    ],
  ],
];

describe('reduzirConta', () => {
  it.each(CENARIOS)('%s', (_cenario, passos) => {
    let estado = ESTADO_INICIAL;
    for (const [acao, esperado] of passos) {
      const antes = structuredClone(estado);
      const anterior = estado;
      estado = reduzirConta(estado, acao);
      expect(estado).toMatchObject(esperado);
      // Never changed in place: renders still running hold the previous value.
      expect(anterior).toEqual(antes);
    }
  });
});
