/*
 * Checks how answers kept for offline use become one stored text and are read back. The list runs
 * newest first: saving puts the new entry in front, removes an older one with the same key, and
 * lets entries fall off the end until both the count and the text length fit. Text that cannot be
 * used reads as an empty list, not as an error.
 */
import { describe, expect, it } from 'vitest';
import { acharGuardado, guardarNaLista, lerGuardados, MAX_GUARDADOS, MAX_TEXTO_GUARDADO, type Guardado } from '../../src/online/regras-guardados';

const item = (chave: string, tamanho = 10): Guardado => ({ chave, dia: '06/01/2024', valor: 'x'.repeat(tamanho) });

describe('the answers kept for offline use', () => {
  it('puts the newest first, in place of an older answer under its key', () => {
    const lista = lerGuardados(guardarNaLista([item('a'), item('b')], { ...item('b'), dia: '07/01/2024' }));
    expect(lista.map((g) => [g.chave, g.dia])).toEqual([['b', '07/01/2024'], ['a', '06/01/2024']]);
    expect(acharGuardado(lista, 'b')?.dia).toBe('07/01/2024');
    expect(acharGuardado(lista, 'c')).toBeUndefined();
  });

  it('drops the oldest past the count and past the stored size, never the newest', () => {
    const muitos = Array.from({ length: MAX_GUARDADOS + 5 }, (_, i) => item(`k${i}`));
    const porConta = lerGuardados(guardarNaLista(muitos, item('novo')));
    expect(porConta).toHaveLength(MAX_GUARDADOS);
    expect(porConta[0].chave).toBe('novo');
    expect(porConta.at(-1)!.chave).toBe(`k${MAX_GUARDADOS - 2}`);

    // Four values of a quarter each would fill the limit before the JSON around them is counted,
    // so three entries remain.
    const grandes = Array.from({ length: 5 }, (_, i) => item(`g${i}`, MAX_TEXTO_GUARDADO / 4));
    const texto = guardarNaLista(grandes, item('novo', MAX_TEXTO_GUARDADO / 4))!;
    expect(texto.length).toBeLessThanOrEqual(MAX_TEXTO_GUARDADO);
    expect(lerGuardados(texto).map((g) => g.chave)).toEqual(['novo', 'g0', 'g1']);
  });

  it('keeps nothing of an answer too large on its own', () => {
    // The value alone has the full permitted length, and its JSON wrapping pushes it over.
    expect(guardarNaLista([item('a')], item('enorme', MAX_TEXTO_GUARDADO))).toBeNull();
  });

  it.each<[string, string | null]>([
    ['nothing stored', null],
    ['a text that is no JSON', '[{'],
    ['JSON that is no list', '{"chave":"a"}'],
    ['entries of another shape', '[1,null,{"chave":2,"dia":"x","valor":1},{"chave":"a","valor":1}]'],
  ])('reads %s as nothing kept', (_caso, texto) => {
    expect(lerGuardados(texto)).toEqual([]);
  });
});
