/*
 * Checks decodeText on bytes put together by hand, since a source string could not hold a broken
 * sequence. Readable input must come back whole with its BOM flag; refused input must give a
 * position and a message that ends by telling how to save the file.
 */
import { decodeText } from './decodeText';

const utf8 = (s: string) => Buffer.from(s, 'utf8');

describe('decodeText', () => {
  it('reads UTF-8, with or without a BOM, and says which', () => {
    expect(decodeText(utf8('[\n  "Elemento Elástico"\n]'))).toEqual({
      ok: true,
      text: '[\n  "Elemento Elástico"\n]',
      bom: false,
    });
    expect(
      decodeText(Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), utf8('{"a": "ção"}')])),
    ).toEqual({ ok: true, text: '{"a": "ção"}', bom: true });
    // A real replacement character is text like any other.
    expect(decodeText(utf8('"�"'))).toMatchObject({ ok: true, text: '"�"' });
  });

  // Columns count characters from 1, not bytes. In the second case the line is a space, a quote, Ç
  // and then a lone 0xC3: Ç takes two bytes but one column, so the bad byte is at column 4.
  it.each<[string, Buffer, { line: number; column: number; message: RegExp }]>([
    [
      'Windows-1252 accents',
      Buffer.concat([
        utf8('[\n  {\n    "name": "Elemento El'),
        Buffer.from([0xe1]),
        utf8('stico",\n    "notes": ["Borracha n'),
        Buffer.from([0xe3, 0x6f]),
        utf8(' t'),
        Buffer.from([0xf3]),
        utf8('xica"]\n  }\n]\n'),
      ]),
      {
        line: 3,
        column: 25,
        message:
          /^texto fora do UTF-8 \(byte 0xE1 em “"name": "Elemento El�stico",” e mais 1 linha\(s\); salvo como ANSI\/Windows-1252\?\): salve o arquivo como UTF-8$/,
      },
    ],
    [
      'a character cut short at the end of a line',
      Buffer.concat([utf8('["ok",\r\n "Ç'), Buffer.from([0xc3]), utf8('"]')]),
      { line: 2, column: 4, message: /byte 0xC3 .*salve o arquivo como UTF-8$/ },
    ],
    [
      'UTF-16 ("Unicode" in Notepad)',
      Buffer.from('\ufeff[]', 'utf16le'),
      { line: 1, column: 1, message: /^o arquivo está em UTF-16 .*: salve o arquivo como UTF-8$/ },
    ],
  ])('refuses %s with line, column and the fix', (_, bytes, expected) => {
    const result = decodeText(bytes);
    expect(result.ok).toBe(false);
    // Narrows the union so `message` can be read; a success has already failed the line above.
    if (result.ok) return;
    expect(result).toMatchObject({ line: expected.line, column: expected.column });
    expect(result.message).toMatch(expected.message);
  });
});
