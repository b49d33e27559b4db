// Jest reporter: when the sample is not the catalogue in place, names the
// skipped tests of the sample's figures under one line that says why.
const PREFIXO = 'amostra · ';

class RelatorioAmostra {
  onRunComplete(_contexts, resultados) {
    const pulados = resultados.testResults.flatMap((arquivo) =>
      arquivo.testResults
        .filter(
          (t) =>
            t.status === 'pending' && t.ancestorTitles.some((titulo) => titulo.startsWith(PREFIXO)),
        )
        .map((t) => t.fullName),
    );
    if (pulados.length === 0) return;
    const linhas = [
      `${pulados.length} testes pulados: conferem os números e textos da amostra, e o catálogo em catalog/data não é a amostra.`,
      ...pulados.map((nome) => `  ○ ${nome}`),
    ];
    process.stderr.write(`\n${linhas.join('\n')}\n`);
  }
}

module.exports = RelatorioAmostra;
