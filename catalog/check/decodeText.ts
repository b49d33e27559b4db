/**
 * A data file's bytes as text, strictly UTF-8: a file saved in another encoding
 * (Windows-1252 "ANSI", UTF-16) would otherwise reach the app with a replacement mark in every
 * accented word. A leading BOM is accepted and reported, so the caller can write
 * the file back without it.
 */

export type DecodedText =
  | { ok: true; text: string; bom: boolean }
  | { ok: false; line: number; column: number; message: string };

const HINT = 'salve o arquivo como UTF-8';
const strict = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
const lenient = new TextDecoder('utf-8', { ignoreBOM: true });

const startsWith = (b: Uint8Array, ...bytes: number[]) => bytes.every((x, i) => b[i] === x);

/** Where the first byte that is not UTF-8 sits, in bytes and in characters of the text before it. */
function firstBadByte(bytes: Uint8Array): { at: number; column: number } {
  // The lenient decoder puts one "\uFFFD" for each broken sequence; a real U+FFFD is EF BF BD.
  const encoder = new TextEncoder();
  let at = 0;
  let column = 1;
  for (const ch of lenient.decode(bytes)) {
    if (ch === '\uFFFD' && !startsWith(bytes.subarray(at), 0xef, 0xbf, 0xbd)) break;
    at += encoder.encode(ch).length;
    column += 1;
  }
  return { at, column };
}

export function decodeText(bytes: Uint8Array): DecodedText {
  if (startsWith(bytes, 0xff, 0xfe) || startsWith(bytes, 0xfe, 0xff)) {
    return {
      ok: false,
      line: 1,
      column: 1,
      message: `o arquivo está em UTF-16 (no Bloco de Notas, "Unicode"): ${HINT}`,
    };
  }
  const bom = startsWith(bytes, 0xef, 0xbb, 0xbf);
  const body = bom ? bytes.subarray(3) : bytes;
  try {
    return { ok: true, text: strict.decode(body), bom };
  } catch {
    // Located below.
  }
  // A newline byte never sits inside a multi-byte character, so lines split cleanly.
  const badLines: number[] = [];
  let first: { line: number; column: number; byte: number; text: string } | undefined;
  let start = 0;
  for (let line = 1; start <= body.length; line++) {
    let end = body.indexOf(0x0a, start);
    if (end < 0) end = body.length;
    const bytesOfLine = body.subarray(start, end);
    try {
      strict.decode(bytesOfLine);
    } catch {
      badLines.push(line);
      if (!first) {
        const { at, column } = firstBadByte(bytesOfLine);
        first = { line, column, byte: bytesOfLine[at], text: lenient.decode(bytesOfLine).trim() };
      }
    }
    start = end + 1;
  }
  const { line, column, byte, text } = first!;
  const excerpt = text.length > 60 ? text.slice(0, 60) + '…' : text;
  const others = badLines.length > 1 ? ` e mais ${badLines.length - 1} linha(s)` : '';
  return {
    ok: false,
    line,
    column,
    message:
      `texto fora do UTF-8 (byte 0x${byte.toString(16).toUpperCase().padStart(2, '0')} em “${excerpt}”${others}; ` +
      `salvo como ANSI/Windows-1252?): ${HINT}`,
  };
}
