import { html, nothing, type TemplateResult } from 'lit-html';
import { caminhoImgDoBicho, nomeDoBicho } from '../core/bichos';
import { quebrasParelhas } from '../core/regras-gerador';

/** An animal's picture at 32 × 32; nothing for numbers that are no animal. */
export function figuraDoBicho(bicho: number, tamanho = 32): TemplateResult | typeof nothing {
  if (!(bicho >= 1 && bicho <= 25)) return nothing;
  return html`<img src=${caminhoImgDoBicho(bicho)} width=${tamanho} height=${tamanho} alt=${nomeDoBicho(bicho)} loading="lazy" decoding="async">`;
}

/** One picture per animal and size, made once: a clone costs less than an image set up anew. */
const figuras = new Map<string, HTMLImageElement>();

/** `figuraDoBicho` as a plain node, for lists that make hundreds of them. */
export function elementoDaFigura(bicho: number, tamanho = 32): HTMLImageElement | null {
  if (!(bicho >= 1 && bicho <= 25)) return null;
  const chave = `${bicho}:${tamanho}`;
  let modelo = figuras.get(chave);
  if (!modelo) {
    modelo = document.createElement('img');
    // Lazy before the address: an address set first starts the load at once.
    modelo.loading = 'lazy';
    modelo.decoding = 'async';
    figuras.set(chave, Object.assign(modelo, { width: tamanho, height: tamanho, alt: nomeDoBicho(bicho), src: caminhoImgDoBicho(bicho) }));
  }
  return modelo.cloneNode() as HTMLImageElement;
}

export interface ColunaDeBicho {
  bicho: number;
  texto: string;
}

/** A table of one column per item and three rows: animal name (the column's header), picture, number. */
export function tabelaDeBichos(colunas: readonly ColunaDeBicho[], classe = ''): TemplateResult {
  return html`<table class=${`palpites bichos ${classe}`}>
    <tbody>
      <tr class="nomes">${colunas.map((c) => html`<th scope="col">${nomeDoBicho(c.bicho)}</th>`)}</tr>
      <tr class="figuras">${colunas.map((c) => html`<td>${figuraDoBicho(c.bicho)}</td>`)}</tr>
      <tr class="numeros">${colunas.map((c) => html`<td><strong>${c.texto}</strong></td>`)}</tr>
    </tbody>
  </table>`;
}

/**
 * One game as a row of number balls; `quebras` lists after which ball (from 1) a new line starts,
 * by default where the rows come out even.
 * Built as plain nodes with text content: a generation may hold hundreds of balls. Given the row
 * drawn before, its balls are reused and only their numbers change.
 */
export function linhaDeBolas(
  numeros: readonly string[],
  quebras: readonly number[] = quebrasParelhas(numeros.length),
  anterior?: Element,
): HTMLElement {
  const linha = anterior instanceof HTMLElement && anterior.className === 'bolas' ? anterior : document.createElement('div');
  linha.className = 'bolas';
  const filhos = linha.children;
  let k = 0;
  const proximo = (classe: string): HTMLElement => {
    let el = filhos[k] as HTMLElement | undefined;
    if (el?.className !== classe) {
      el = Object.assign(document.createElement('span'), { className: classe });
      linha.insertBefore(el, filhos[k] ?? null);
    }
    k++;
    return el;
  };
  numeros.forEach((n, i) => {
    const bola = proximo('bola');
    const texto = bola.firstChild;
    if (texto instanceof Text) {
      if (texto.data !== n) texto.data = n;
    } else bola.textContent = n;
    if (quebras.includes(i + 1)) proximo('quebra');
  });
  while (filhos.length > k) filhos[k].remove();
  return linha;
}

/**
 * A Super Sete game as seven columns, each column's marks (joined by '.') stacked one digit to a ball:
 * three digits in one ball would not fit it. Given the draw, the ball of each column's drawn digit is marked.
 */
export function colunasDeBolas(colunas: readonly string[], sorteio?: readonly string[], anterior?: Element): HTMLElement {
  // Given the grid drawn before, its columns and balls are reused and only their digits change.
  const grade = anterior instanceof HTMLElement && anterior.className === 'super-sete' ? anterior : Object.assign(document.createElement('div'), { className: 'super-sete' });
  colunas.forEach((c, i) => {
    let coluna = grade.children[i] as HTMLElement | undefined;
    if (coluna?.className !== 'coluna') {
      coluna = Object.assign(document.createElement('span'), { className: 'coluna', title: `Coluna ${i + 1}` });
      grade.insertBefore(coluna, grade.children[i] ?? null);
    }
    const digitos = c.split('.');
    digitos.forEach((d, k) => {
      const bola = (coluna.children[k] as HTMLElement | undefined) ?? coluna.appendChild(document.createElement('span'));
      const classe = d === sorteio?.[i] ? 'bola acerto' : 'bola';
      // Only what changed is written: an unchanged class or digit would still cost a style pass per ball.
      if (bola.className !== classe) bola.className = classe;
      const texto = bola.firstChild;
      if (texto instanceof Text) {
        if (texto.data !== d) texto.data = d;
      } else bola.textContent = d;
    });
    while (coluna.children.length > digitos.length) coluna.lastElementChild!.remove();
  });
  while (grade.children.length > colunas.length) grade.lastElementChild!.remove();
  return grade;
}

/** Splits a list into rows of `n`. */
export function emLinhas<T>(itens: readonly T[], n: number): T[][] {
  const linhas: T[][] = [];
  for (let i = 0; i < itens.length; i += n) linhas.push(itens.slice(i, i + n));
  return linhas;
}
