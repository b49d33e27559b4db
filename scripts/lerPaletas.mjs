// Build scripts need the palette values, but the theme module imports React
// Native, which plain Node cannot load. So the values are read from its source:
// the palettes stay written in one place only.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const TEMA = resolve(fileURLToPath(import.meta.url), '..', '..', 'ui', 'tema.tsx');

function literal(no, nome) {
  if (ts.isStringLiteral(no) || ts.isNoSubstitutionTemplateLiteral(no)) return no.text;
  if (no.kind === ts.SyntaxKind.TrueKeyword) return true;
  if (no.kind === ts.SyntaxKind.FalseKeyword) return false;
  throw new Error(`${nome}: valor que não é literal em ui/tema.tsx`);
}

function objeto(no, nome) {
  while (
    ts.isAsExpression(no) ||
    ts.isSatisfiesExpression(no) ||
    ts.isParenthesizedExpression(no)
  ) {
    no = no.expression;
  }
  if (!ts.isObjectLiteralExpression(no)) throw new Error(`${nome} não é um objeto literal`);
  const saida = {};
  for (const prop of no.properties) {
    if (!ts.isPropertyAssignment(prop)) throw new Error(`${nome}: propriedade não literal`);
    const chave = prop.name.getText();
    saida[chave] = literal(prop.initializer, `${nome}.${chave}`);
  }
  return saida;
}

/**
 * The light and dark palettes and the brand table, as written in ui/tema.tsx.
 * @returns {Record<'claro' | 'escuro' | 'marca', Record<string, string | boolean>>}
 */
export function lerPaletas() {
  const fonte = readFileSync(TEMA, 'utf8');
  const arquivo = ts.createSourceFile('tema.tsx', fonte, ts.ScriptTarget.Latest, true);
  const achados = {};
  arquivo.forEachChild((no) => {
    if (!ts.isVariableStatement(no)) return;
    for (const d of no.declarationList.declarations) {
      if (ts.isIdentifier(d.name) && d.initializer) achados[d.name.text] = d.initializer;
    }
  });
  const pegar = (nome) => {
    if (!achados[nome]) throw new Error(`${nome} não encontrado em ui/tema.tsx`);
    return objeto(achados[nome], nome);
  };
  return { claro: pegar('CORES_CLARAS'), escuro: pegar('CORES_ESCURAS'), marca: pegar('marca') };
}
