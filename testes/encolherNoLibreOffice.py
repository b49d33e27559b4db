"""Makes, inside LibreOffice Calc, the small catalogue an office could shape by hand from the
sample's workbook, and saves it with LibreOffice's xlsx writer:

    /usr/bin/python3 testes/encolherNoLibreOffice.py AMOSTRA.xlsx DESTINO.xlsx PORTA

Nine parts, all of one line; two makers; parts with no photo and one with three; long names
and descriptions; an OEM reference with spaces and a slash, a part with none; no related
parts; a status the check warns about; one serial prefix; the printed index cut to match.
Rows go as the office deletes them: a part's photo and page rows with it.
"""
import os
import sys

import uno

sys.path.insert(0, os.path.dirname(os.path.abspath(__file__)))
from editarNoLibreOffice import (  # noqa: E402
    XLSX,
    apagar_linhas,
    coluna,
    conectar,
    digitar,
    propriedades,
    ultima_linha,
)

FICAM = {"VX2010-15", "VX2044-30", "VX2068-12", "VX2130-22", "VX2512-20",
         "VX3510-12", "VX3540-30", "VX3566-08", "VX2166-08"}
SEM_FOTO = {"VX2044-30", "VX3540-30"}
MONTADORAS = {"Caterpillar", "Komatsu"}
LINHA = "trator"


def linhas_sem(folha, titulo, ficam):
    """Row indexes whose cell under `titulo` is not one of `ficam`."""
    c = coluna(folha, titulo)
    return [n for n in range(1, ultima_linha(folha) + 1)
            if folha.getCellByPosition(c, n).getString() not in ficam]


def pecas(livro):
    folha = livro.Sheets.getByName("Peças")
    apagar_linhas(folha, linhas_sem(folha, "Código", FICAM))
    c = coluna(folha, "Código")
    linha = {folha.getCellByPosition(c, n).getString(): n for n in range(1, ultima_linha(folha) + 1)}
    for n in linha.values():
        digitar(folha, "Relacionadas", n, "")
        digitar(folha, "Linhas", n, LINHA)
    digitar(folha, "Nome", linha["VX2010-15"],
            "Coxim do Motor Dianteiro com Placa de Aço Reforçada e Suspensão Elástica Tripla")
    digitar(folha, "Descrição", linha["VX2010-15"],
            "Coxim de borracha natural vulcanizada entre placas de aço, indicado para tratores de "
            "esteira em operação contínua sob vibração intensa, com proteção anticorrosão e "
            "instalação sem adaptações na base original do motor.")
    digitar(folha, "Nome", linha["VX2130-22"],
            "Amortecedor de Vibração da Transmissão Traseira para Serviço Pesado em Mineração")
    digitar(folha, "Descrição", linha["VX2130-22"],
            "Peça de reposição com composição especial de borracha, resistente a óleo, calor e "
            "abrasão; acompanha instruções de instalação e fixação.")
    digitar(folha, "Códigos originais", linha["VX3510-12"], "Komatsu 6136 41 / 3140 A")
    digitar(folha, "Códigos originais", linha["VX3540-30"], "")
    # Capitalised, it does not publish: the check warns and the part stays out of the app.
    digitar(folha, "Situação", linha["VX2166-08"], "Publicado")


def fotos(livro):
    folha = livro.Sheets.getByName("Fotos")
    apagar_linhas(folha, linhas_sem(folha, "Peça", FICAM - SEM_FOTO))


def catalogo_pdf(livro):
    folha = livro.Sheets.getByName("Catálogo PDF")
    secao = None
    apagar = []
    for n in range(ultima_linha(folha) + 1):
        a = folha.getCellByPosition(0, n).getString()
        b = folha.getCellByPosition(1, n).getString()
        if a in ("Seções", "Páginas das peças"):
            secao = a
        elif secao == "Seções" and b and a != "Montadora" and (a not in MONTADORAS or b != LINHA):
            apagar.append(n)
        elif secao == "Páginas das peças" and a.startswith("VX") and a not in FICAM:
            apagar.append(n)
    apagar_linhas(folha, apagar)


def prefixos(livro):
    folha = livro.Sheets.getByName("Prefixos")
    apagar_linhas(folha, [n for n in range(1, ultima_linha(folha) + 1)
                          if folha.getCellByPosition(0, n).getString() != "CAT"])


def main():
    origem, destino, porta = sys.argv[1], sys.argv[2], sys.argv[3]
    desktop = conectar(porta)
    url = uno.systemPathToFileUrl(os.path.abspath(origem))
    livro = desktop.loadComponentFromURL(url, "_blank", 0, propriedades(Hidden=True))
    for editar in (pecas, fotos, catalogo_pdf, prefixos):
        editar(livro)
    livro.storeToURL(uno.systemPathToFileUrl(os.path.abspath(destino)), propriedades(FilterName=XLSX))
    livro.close(True)
    print(os.path.basename(destino))


if __name__ == "__main__":
    main()
