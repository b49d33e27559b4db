/** The PostScript name (name id 6, Windows Unicode record) of an OpenType/TrueType file. */
export function nomePostScript(fonte: Buffer): string | null {
  const tabelas = fonte.readUInt16BE(4);
  for (let i = 0; i < tabelas; i++) {
    const registro = 12 + 16 * i;
    if (fonte.toString('latin1', registro, registro + 4) !== 'name') continue;
    const inicio = fonte.readUInt32BE(registro + 8);
    const quantos = fonte.readUInt16BE(inicio + 2);
    const textos = inicio + fonte.readUInt16BE(inicio + 4);
    for (let j = 0; j < quantos; j++) {
      const r = inicio + 6 + 12 * j;
      if (fonte.readUInt16BE(r) !== 3 || fonte.readUInt16BE(r + 6) !== 6) continue;
      const de = textos + fonte.readUInt16BE(r + 10);
      // UTF-16 big-endian; swap to read it as little-endian.
      return Buffer.from(fonte.subarray(de, de + fonte.readUInt16BE(r + 8)))
        .swap16()
        .toString('utf16le');
    }
  }
  return null;
}
