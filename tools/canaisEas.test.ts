import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ambienteDoCanal } from './canaisEas';

let raiz: string;
beforeAll(() => {
  raiz = mkdtempSync(join(tmpdir(), 'eas-'));
  writeFileSync(
    join(raiz, 'eas.json'),
    JSON.stringify({
      build: {
        preview: { channel: 'preview' },
        production: { channel: 'production', env: { PRAVIK_ATUALIZACOES_CANAL: 'production' } },
      },
    }),
  );
});
afterAll(() => rmSync(raiz, { recursive: true, force: true }));

describe('os canais dos builds', () => {
  it('usa os ajustes do perfil que gera os binários do canal, acima dos do terminal', () => {
    process.env.PRAVIK_ATUALIZACOES_CANAL = 'preview';
    try {
      expect(ambienteDoCanal(raiz, 'production').PRAVIK_ATUALIZACOES_CANAL).toBe('production');
      expect(ambienteDoCanal(raiz, 'preview').PRAVIK_ATUALIZACOES_CANAL).toBe('preview');
    } finally {
      delete process.env.PRAVIK_ATUALIZACOES_CANAL;
    }
  });

  it('recusa um canal que nenhum build escuta', () => {
    expect(() => ambienteDoCanal(raiz, 'producao')).toThrow(
      'canal "producao" desconhecido: os builds de eas.json usam preview, production',
    );
  });
});
