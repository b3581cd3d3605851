import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import { TELAS_DO_INICIO, TELAS_DOS_RESULTADOS } from '../../vite.config';
import { htmlDaTelaInicial } from '../../src/inicio-estatico';
import { DICA_DE_COMPILACAO } from '../../scripts/compilacao-antecipada';

/** The screen modules the home's entries open (its tab bar aside), read off the app's own table of screens. */
function modulosDasEntradas(): string[] {
  const html = htmlDaTelaInicial();
  const semAbas = html.slice(0, html.indexOf('<nav'));
  const ids = new Set([...semAbas.matchAll(/data-abre="([^"]+)"/g)].map((m) => m[1]));
  const registro = readFileSync('src/registro.ts', 'utf8');
  return [...ids].map((id) => {
    // The screen's own module is the first its line imports (the results also bring the contest's).
    const linha = new RegExp(`tela\\('${id}',[^\\n]*?import\\('\\./([^']+)'\\)`).exec(registro);
    if (!linha) throw new Error(`a tela ${id} não está em registro.ts`);
    return linha[1];
  });
}

describe('the screens opened from the home', () => {
  it('are the ones the build groups the shared code for', () => {
    expect([...new Set(modulosDasEntradas())].sort()).toEqual([...TELAS_DO_INICIO].sort());
  });
});

describe('the built app asks for a home screen in one round', () => {
  const saida = mkdtempSync(join(tmpdir(), 'trevolim-grupos-'));
  let arquivos: string[] = [];
  const importacoes = (arquivo: string): string[] =>
    [...readFileSync(join(saida, 'assets', arquivo), 'utf8').matchAll(/import\s*(?:[^'"`(]*?from\s*)?["']\.\/([^"']+)["']/g)].map((m) => m[1]);
  const chunk = (prefixo: string): string => {
    const achados = arquivos.filter((f) => new RegExp(`^${prefixo}-[\\w-]{8}\\.js$`).test(f));
    expect(achados, prefixo).toHaveLength(1);
    return achados[0];
  };

  beforeAll(async () => {
    await build({ mode: 'standin', logLevel: 'silent', build: { outDir: saida, emptyOutDir: true } });
    arquivos = readdirSync(join(saida, 'assets'));
  }, 60_000);
  afterAll(() => rmSync(saida, { recursive: true, force: true }));

  it('the start is one file, with no module of its own to wait for', () => {
    expect(importacoes(chunk('index'))).toEqual([]);
  });

  it('each screen of the home, and a contest, needs only the start and the screens\' sheet, which the start asks for beside it', () => {
    const inicio = chunk('index');
    const estilo = chunk('estilo-das-telas');
    expect(importacoes(estilo).filter((f) => f !== inicio)).toEqual([]);
    for (const modulo of [...TELAS_DO_INICIO, ...TELAS_DOS_RESULTADOS]) {
      const nome = modulo.slice(modulo.lastIndexOf('/') + 1);
      expect(importacoes(chunk(nome)).filter((f) => f !== inicio && f !== estilo), nome).toEqual([]);
    }
  });

  it("every script of the page opens with the engine's compile hint, and the start holds no template of the screens' frame", () => {
    // Workers are built apart and run off the page's thread.
    for (const f of arquivos.filter((a) => a.endsWith('.js') && !a.startsWith('trabalho-'))) expect(readFileSync(join(saida, 'assets', f), 'utf8').startsWith(DICA_DE_COMPILACAO), f).toBe(true);
    // The other screens copy the home's frame from the page; its templates come only where the page lacks it.
    expect(readFileSync(join(saida, 'assets', chunk('index')), 'utf8')).not.toContain('class="abas"');
  });
});
