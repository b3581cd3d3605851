import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MSG_LOJA_ILEGIVEL, restaurarCopia, type TextosDaLoja } from '../../src/core/regras-copia';
import { jogoComoSalvo } from '../../src/core/regras-jogo-salvo';
import { MSG_FALHA_AO_RESTAURAR, MSG_RESTAURACAO_INTERROMPIDA, restaurarNaLoja } from '../../src/core/dados-copia';
import * as trava from '../../src/core/trava';
import { planoComoSalvo } from '../../src/planner/regras-plano-salvo';

vi.mock('../../src/core/trava', async (original) => {
  const real = await original<typeof import('../../src/core/trava')>();
  return { ...real, comTrava: vi.fn(real.comTrava) };
});

const VALIDAR = { jogos: jogoComoSalvo, planos: planoComoSalvo };
const FUNDIR = (texto: string, loja: TextosDaLoja | null) => restaurarCopia(texto, loja, VALIDAR);
const plano = (cod: number) => ({ cod, data: '05/03/2026', tipo: '1', premio: '18.00', aposta: '1.50', qtd: '10', round: 1, list: [] });
const jogo = (cod: number) => ({ cod, tipo: '1', jogos: '1234', data: '05/03/2026' });
const LOJA = {
  COD_JOGO: '1', JOGOS: JSON.stringify([jogo(1)]), COD_INVEST: '3', INVESTIMENTOS: JSON.stringify([plano(1), plano(2), plano(3)]),
};
const COPIA = JSON.stringify({
  app: 'trevolim', formato: 1,
  dados: { COD_JOGO: '1', JOGOS: JSON.stringify([{ ...jogo(1), jogos: '9999' }]), COD_INVEST: '1', INVESTIMENTOS: JSON.stringify([{ ...plano(1), tipo: '2' }]) },
});

/** A store whose reads of some keys throw and whose writes of some keys throw, after changing them or not. */
function lojaComFalhas(ilegiveis: string[] = [], falhas: Record<string, 'antes' | 'depois'> = {}) {
  const dados = new Map(Object.entries(LOJA));
  const s = {
    dados,
    getItem(k: string) {
      if (ilegiveis.includes(k)) throw new DOMException('negado', 'SecurityError');
      return dados.get(k) ?? null;
    },
    setItem(k: string, v: string) {
      const falha = falhas[k];
      if (falha === 'depois') dados.set(k, v);
      if (falha) throw new DOMException('cheio', 'QuotaExceededError');
      dados.set(k, v);
    },
    removeItem: (k: string) => void dados.delete(k),
  };
  (globalThis as { window?: unknown }).window = { localStorage: s };
  return s;
}

beforeEach(() => {
  // One tab: a lock that is always free, whatever the form of the request.
  (globalThis as { navigator?: unknown }).navigator = {
    locks: { request: (_n: string, a: unknown, b?: unknown) => (typeof a === 'function' ? a : (b as () => unknown))() },
  };
});

describe('restoring into the store', () => {
  it('merges and writes the four keys', async () => {
    const s = lojaComFalhas();
    expect(await restaurarNaLoja(COPIA, FUNDIR)).toMatchObject({ ok: true, mensagem: 'Cópia restaurada: 1 jogo e 1 plano adicionados.' });
    expect(JSON.parse(s.dados.get('INVESTIMENTOS')!).map((p: { cod: number }) => p.cod)).toEqual([1, 2, 3, 4]);
    expect(s.dados.get('COD_INVEST')).toBe('4');
  });

  it.each(['COD_JOGO', 'JOGOS', 'COD_INVEST', 'INVESTIMENTOS'])('refuses when %s cannot be read, and writes nothing', async (chave) => {
    const s = lojaComFalhas([chave]);
    expect(await restaurarNaLoja(COPIA, FUNDIR)).toEqual({ ok: false, erro: MSG_LOJA_ILEGIVEL });
    expect(Object.fromEntries(s.dados)).toEqual(LOJA);
  });

  it.each<[string, Record<string, 'antes' | 'depois'>]>([
    ['the second key refuses its write', { JOGOS: 'antes' }],
    ['the last key refuses its write', { INVESTIMENTOS: 'antes' }],
    ['the last key fails after its value was changed', { INVESTIMENTOS: 'depois' }],
  ])('a write that fails leaves every key as it was: %s', async (_nome, falhas) => {
    const s = lojaComFalhas([], falhas);
    expect(await restaurarNaLoja(COPIA, FUNDIR)).toEqual({ ok: false, erro: MSG_FALHA_AO_RESTAURAR });
    expect(Object.fromEntries(s.dados)).toEqual(LOJA);
  });

  it('a merge made off the page does not overwrite a save that landed meanwhile, and writes nothing', async () => {
    const s = lojaComFalhas();
    const salvo = JSON.stringify([jogo(1), jogo(2)]);
    const r = await restaurarNaLoja(COPIA, async (texto, loja) => {
      const copia = FUNDIR(texto, loja);
      // A browser without locks: another tab saves while the worker merges.
      s.dados.set('JOGOS', salvo);
      s.dados.set('COD_JOGO', '2');
      return copia;
    });
    expect(r).toEqual({ ok: false, erro: MSG_RESTAURACAO_INTERROMPIDA });
    expect(Object.fromEntries(s.dados)).toEqual({ ...LOJA, COD_JOGO: '2', JOGOS: salvo });
  });

  it.each<[string, Error, string]>([
    ['another tab holds the lock too long', new trava.TravaOcupada('JOGOS'), trava.MSG_TRAVA_OCUPADA],
    ['the browser refuses the lock', new Error('falhou'),
      'Não foi possível restaurar: o navegador recusou a trava que impede duas abas do Trevolim de gravar ao mesmo tempo. Tente de novo. Nada foi alterado.'],
  ])('says so when %s, and changes nothing', async (_nome, erro, mensagem) => {
    const s = lojaComFalhas();
    vi.mocked(trava.comTrava).mockRejectedValueOnce(erro);
    expect(await restaurarNaLoja(COPIA, FUNDIR)).toEqual({ ok: false, erro: mensagem });
    expect(Object.fromEntries(s.dados)).toEqual(LOJA);
  });
});
