import { nothing, noChange, type TemplateResult } from 'lit-html';

/**
 * Writes a template as HTML text, for the first screen that the build puts into the page so
 * it shows before any script runs. Values are escaped as text; event bindings are left out.
 */
export function paraTexto(valor: unknown): string {
  if (valor === null || valor === undefined || valor === nothing || valor === noChange || valor === false) return '';
  if (ehModelo(valor)) return modeloParaTexto(valor);
  if (typeof valor !== 'string' && typeof (valor as Iterable<unknown>)[Symbol.iterator] === 'function') {
    return [...(valor as Iterable<unknown>)].map(paraTexto).join('');
  }
  return escapar(String(valor));
}

function ehModelo(v: unknown): v is TemplateResult {
  return typeof v === 'object' && v !== null && '_$litType$' in v && 'strings' in v;
}

const ATRIBUTO = /([?@.]?)([^\s"'<>/=]+)=(["']?)$/;

function modeloParaTexto(m: TemplateResult): string {
  let saida = '';
  let estatico = '';
  let pendenteAspas = false;
  m.strings.forEach((parte, i) => {
    // A quote that closed a quoted binding was already written with it.
    let texto = parte;
    if (i > 0 && pendenteAspas) {
      texto = texto.slice(1);
      pendenteAspas = false;
    }
    saida += texto;
    estatico += parte;
    if (i === m.values.length) return;
    const valor = m.values[i];
    const dentroDaTag = estatico.lastIndexOf('<') > estatico.lastIndexOf('>');
    const a = dentroDaTag ? ATRIBUTO.exec(saida) : null;
    if (!a) {
      saida += paraTexto(valor);
      return;
    }
    const [ligacao, prefixo, nome, aspas] = a;
    saida = saida.slice(0, saida.length - ligacao.length);
    pendenteAspas = aspas !== '';
    // An attribute left out takes the space before it along, so the tag reads as the browser's own.
    const semAtributo = (): void => void (saida = saida.replace(/\s+$/, ''));
    if (prefixo === '@' || prefixo === '.') return semAtributo();
    if (prefixo === '?') {
      if (valor) saida += nome;
      else semAtributo();
      return;
    }
    if (valor === nothing || valor === null || valor === undefined) return semAtributo();
    saida += `${nome}="${escapar(String(valor))}"`;
  });
  return saida;
}

function escapar(t: string): string {
  return t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}
