import type ExcelJS from 'exceljs';

/** The first sheet of the workbook: how the office works in it, in a few lines. */
export const ABA_COMO_USAR = 'Como usar';

const TEXTO: readonly (readonly [string, string])[] = [
  ['Catálogo da Pravik: como usar esta planilha', 'titulo'],
  ['As abas', 'secao'],
  ['Peças: uma linha por peça. Fotos: uma linha por foto (Peça é o código, Nº a ordem).', ''],
  ['Catálogo PDF: o catálogo impresso (campos, seções e a página de cada peça).', ''],
  [
    'Prefixos e Máquinas: os números de série. A ordem das linhas conta: vale a primeira que reconhece o número.',
    '',
  ],
  ['Não mude', 'secao'],
  [
    'Os nomes das abas e os títulos das colunas (mudar a ordem das colunas pode). A coluna Arquivo, em cinza, só mostra onde fica a foto.',
    '',
  ],
  [
    'Códigos são texto: digite-os numa célula formatada como Texto, com o hífen do teclado (nunca o travessão – que a correção automática põe).',
    '',
  ],
  ['Numa célula com lista, um item por linha: Alt+Enter no Excel, Ctrl+Enter no LibreOffice.', ''],
  ['Peças', 'secao'],
  ['Mudar: troque a célula. Só "publicado", exatamente assim, mostra a peça no app.', ''],
  ['Acrescentar: uma linha nova em Peças; as fotos, com uma linha em Fotos cada.', ''],
  [
    'Apagar: apague a linha da peça em Peças, as linhas dela em Fotos e em Páginas das peças, e tire o código de Relacionadas e de Máquinas. A importação aponta cada linha que ficou e lista os arquivos de foto que sobraram.',
    '',
  ],
  ['Fotos', 'secao'],
  [
    'Acrescentar: ponha a foto em assets/catalogo com o nome da coluna Arquivo, ou importe-a com npm run catalogo -- --fotos PASTA, e escreva a linha.',
    '',
  ],
  ['Apagar: apague a última foto da peça (as outras mantêm o Nº) e depois o arquivo.', ''],
  ['Salvar e importar', 'secao'],
  [
    'Salve como .xlsx. Para ver o que a importação diria, sem gravar nada: npm run planilha -- conferir ARQUIVO.xlsx',
    '',
  ],
  [
    'Para gravar: npm run planilha -- importar ARQUIVO.xlsx. Com qualquer erro nenhum arquivo muda.',
    '',
  ],
];

/** Adds the sheet, which the import does not read. */
export function abaComoUsar(livro: ExcelJS.Workbook) {
  const folha = livro.addWorksheet(ABA_COMO_USAR);
  folha.getColumn(1).width = 110;
  for (const [texto, tipo] of TEXTO) {
    const row = folha.addRow([texto]);
    row.getCell(1).alignment = { wrapText: true, vertical: 'top' };
    if (tipo) row.getCell(1).font = { bold: true, size: tipo === 'titulo' ? 14 : 12 };
  }
}
