"""Edits a workbook inside LibreOffice Calc, as the office does, and saves each edit as its own
file with LibreOffice's xlsx writer.

    /usr/bin/python3 testes/editarNoLibreOffice.py PLANILHA.xlsx PASTA PORTA

Needs a LibreOffice listening on PORTA (soffice --headless --accept="socket,host=127.0.0.1,port=PORTA;urp;").
Each edit is named after the file it writes; testes/gerarPlanilhasLibreOffice.ts runs it.
"""
import os
import sys
import time

import uno
from com.sun.star.beans import PropertyValue
from com.sun.star.table import TableSortField

XLSX = "Calc MS Excel 2007 XML"
ODS = "calc8"


def propriedades(**valores):
    lista = []
    for nome, valor in valores.items():
        p = PropertyValue()
        p.Name = nome
        p.Value = valor
        lista.append(p)
    return tuple(lista)


def conectar(porta):
    local = uno.getComponentContext()
    resolvedor = local.ServiceManager.createInstanceWithContext(
        "com.sun.star.bridge.UnoUrlResolver", local
    )
    for _ in range(60):
        try:
            ctx = resolvedor.resolve(
                f"uno:socket,host=127.0.0.1,port={porta};urp;StarOffice.ComponentContext"
            )
            return ctx.ServiceManager.createInstanceWithContext("com.sun.star.frame.Desktop", ctx)
        except Exception:
            time.sleep(0.5)
    raise SystemExit("LibreOffice não respondeu")


def ultima_linha(folha):
    """Index (from 0) of the last row in use."""
    cursor = folha.createCursor()
    cursor.gotoEndOfUsedArea(False)
    return cursor.RangeAddress.EndRow


def coluna(folha, titulo):
    n = 0
    while folha.getCellByPosition(n, 0).getString():
        if folha.getCellByPosition(n, 0).getString() == titulo:
            return n
        n += 1
    raise KeyError(titulo)


def linhas_onde(folha, titulo, valor):
    """Row indexes whose cell under `titulo` reads `valor`."""
    c = coluna(folha, titulo)
    return [n for n in range(1, ultima_linha(folha) + 1) if folha.getCellByPosition(c, n).getString() == valor]


def apagar_linhas(folha, indices):
    # From the bottom, so the indexes above stay right.
    for n in sorted(indices, reverse=True):
        folha.Rows.removeByIndex(n, 1)


def digitar(folha, titulo, linha, texto, geral=False):
    """Types `texto` into a cell as the office would; `geral` first sets the cell to General."""
    cell = folha.getCellByPosition(coluna(folha, titulo), linha)
    if geral:
        cell.NumberFormat = 0
        cell.setFormula(texto)
    else:
        cell.setString(texto)


def peca_nova(folha, codigo, geral=False):
    n = ultima_linha(folha) + 1
    digitar(folha, "Código", n, codigo, geral)
    digitar(folha, "Nome", n, "Coxim novo")
    digitar(folha, "Linhas", n, "trator")
    digitar(folha, "Situação", n, "rascunho")
    return n


def pecas_com_fotos(livro):
    """(code, photo rows) of each part in Fotos, in order."""
    fotos = livro.Sheets.getByName("Fotos")
    c = coluna(fotos, "Peça")
    porPeca = {}
    for n in range(1, ultima_linha(fotos) + 1):
        porPeca.setdefault(fotos.getCellByPosition(c, n).getString(), []).append(n)
    return porPeca


def rascunho_com_foto(livro):
    pecas = livro.Sheets.getByName("Peças")
    fotos = pecas_com_fotos(livro)
    cs, cc = coluna(pecas, "Situação"), coluna(pecas, "Código")
    for n in range(1, ultima_linha(pecas) + 1):
        codigo = pecas.getCellByPosition(cc, n).getString()
        if pecas.getCellByPosition(cs, n).getString() == "rascunho" and codigo in fotos:
            return n, codigo
    raise SystemExit("nenhum rascunho com foto")


def apagar_peca(livro, com_fotos):
    n, codigo = rascunho_com_foto(livro)
    livro.Sheets.getByName("Peças").Rows.removeByIndex(n, 1)
    if com_fotos:
        apagar_linhas(livro.Sheets.getByName("Fotos"), pecas_com_fotos(livro)[codigo])
        pdf = livro.Sheets.getByName("Catálogo PDF")
        apagar_linhas(pdf, [n for n in range(ultima_linha(pdf) + 1) if pdf.getCellByPosition(0, n).getString() == codigo])


def apagar_ultima_foto(livro):
    for linhas in pecas_com_fotos(livro).values():
        if len(linhas) > 1:
            livro.Sheets.getByName("Fotos").Rows.removeByIndex(linhas[-1], 1)
            return
    raise SystemExit("nenhuma peça com duas fotos")


def ordenar_por_nome(livro):
    folha = livro.Sheets.getByName("Peças")
    fim = ultima_linha(folha)
    faixa = folha.getCellRangeByPosition(0, 0, coluna(folha, "Situação"), fim)
    campo = TableSortField()
    campo.Field = coluna(folha, "Nome")
    campo.IsAscending = True
    descritor = list(faixa.createSortDescriptor())
    for p in descritor:
        if p.Name == "SortFields":
            p.Value = uno.Any("[]com.sun.star.table.TableSortField", (campo,))
        elif p.Name == "ContainsHeader":
            p.Value = True
    uno.invoke(faixa, "sort", (tuple(descritor),))


def trocar_codigo_na_foto(livro, texto):
    fotos = livro.Sheets.getByName("Fotos")
    digitar(fotos, "Peça", 1, texto(fotos.getCellByPosition(coluna(fotos, "Peça"), 1).getString()))


def outros_codigos(livro, texto):
    pecas = livro.Sheets.getByName("Peças")
    digitar(pecas, "Outros códigos", 1, texto, geral=True)


EDICOES = {
    "sem-mudanca": lambda l: None,
    "peca-apagada": lambda l: apagar_peca(l, com_fotos=True),
    "peca-apagada-fotos-ficaram": lambda l: apagar_peca(l, com_fotos=False),
    "foto-apagada": apagar_ultima_foto,
    "codigo-com-zero": lambda l: peca_nova(l.Sheets.getByName("Peças"), "0123", geral=True),
    "outro-codigo-com-zero": lambda l: outros_codigos(l, "07290"),
    "codigo-cientifico": lambda l: peca_nova(l.Sheets.getByName("Peças"), "1E5", geral=True),
    "codigo-com-travessao": lambda l: peca_nova(l.Sheets.getByName("Peças"), "RB9999\u201301"),
    "codigo-com-quebra": lambda l: peca_nova(l.Sheets.getByName("Peças"), "RB9999-\n01"),
    "foto-com-travessao": lambda l: trocar_codigo_na_foto(l, lambda c: c.replace("-", "\u2013")),
    "aba-renomeada": lambda l: l.Sheets.getByName("Fotos").setName("Fotografias"),
    "ordenada-por-nome": ordenar_por_nome,
}


def main():
    origem, pasta, porta = sys.argv[1], sys.argv[2], sys.argv[3]
    desktop = conectar(porta)
    url = uno.systemPathToFileUrl(os.path.abspath(origem))
    saidas = [(nome, edicao, XLSX) for nome, edicao in EDICOES.items()]
    # An OpenDocument file someone renamed .xlsx.
    saidas.append(("ods-renomeada", lambda l: None, ODS))
    for nome, edicao, filtro in saidas:
        livro = desktop.loadComponentFromURL(url, "_blank", 0, propriedades(Hidden=True))
        edicao(livro)
        destino = uno.systemPathToFileUrl(os.path.abspath(os.path.join(pasta, nome + ".xlsx")))
        livro.storeToURL(destino, propriedades(FilterName=filtro))
        livro.close(True)
        print(f"{nome}.xlsx")


if __name__ == "__main__":
    main()
