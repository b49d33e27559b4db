declare module 'subset-font' {
  /** The options this project uses; the package takes more. */
  export default function subsetFont(
    fonte: Buffer,
    texto: string,
    opcoes: { targetFormat: 'sfnt' | 'woff' | 'woff2' },
  ): Promise<Buffer>;
}
