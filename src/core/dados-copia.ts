/**
 * The restore as one step across tabs: the four keys are read, the copy merged into them and the
 * result written all or nothing, with both lists held alone. It always settles with a message.
 */
import { INVESTIMENTOS, JOGOS, lerTextos } from './armazenamento';
import { gravarDadosDoUsuario } from './gravar-lista';
import { CHAVES_DA_COPIA, type Restauracao, type TextosDaLoja } from './regras-copia';
import { comTrava, MSG_TRAVA_OCUPADA, msgTravaRecusada, TravaOcupada } from './trava';

export const MSG_FALHA_AO_RESTAURAR =
  'Não foi possível restaurar: o armazenamento do aparelho está cheio ou indisponível. Nada foi alterado.';
export const MSG_RESTAURACAO_INTERROMPIDA = 'Não foi possível restaurar a cópia. Tente de novo. Nada foi alterado.';

/** Merges a copy (its text, or the file to read it from) into the store's texts (null when they cannot be read): `restaurarCopia`, here or in a worker. */
export type Fundir<A> = (arquivo: A, loja: TextosDaLoja | null) => Restauracao | Promise<Restauracao>;

/** Whether the store still holds the texts read before: a long list read again is the very same string, compared at once. */
function lojaIntacta(loja: TextosDaLoja | null): boolean {
  const agora = lerTextos(CHAVES_DA_COPIA);
  return loja === null ? agora === null : agora !== null && CHAVES_DA_COPIA.every((c) => agora[c] === loja[c]);
}

export async function restaurarNaLoja<A>(arquivo: A, fundir: Fundir<A>): Promise<Restauracao> {
  let entrou = false;
  try {
    return await comTrava(JOGOS, () =>
      comTrava(INVESTIMENTOS, async (): Promise<Restauracao> => {
        entrou = true;
        const loja = lerTextos(CHAVES_DA_COPIA);
        const copia = await fundir(arquivo, loja);
        if (!copia.ok) return copia;
        // The merge may take a while off the page: a write that came in meanwhile (a browser without
        // locks) is never overwritten by a merge of what stood before it.
        if (!lojaIntacta(loja)) return { ok: false, erro: MSG_RESTAURACAO_INTERROMPIDA };
        // What was just read is what a failed write puts back: the store is not read again.
        return gravarDadosDoUsuario(copia.pares, loja ?? {}) ? copia : { ok: false, erro: MSG_FALHA_AO_RESTAURAR };
      }),
    );
  } catch (e) {
    // The section writes only through `gravar`, which never throws: a failure here changed nothing.
    if (e instanceof TravaOcupada) return { ok: false, erro: MSG_TRAVA_OCUPADA };
    return { ok: false, erro: entrou ? MSG_RESTAURACAO_INTERROMPIDA : msgTravaRecusada(MSG_FALHA_AO_RESTAURAR) };
  }
}
