/**
 * The restore as one step across tabs: the four keys are read, the copy merged into them and the
 * result written all or nothing, with both lists held alone. It always settles with a message.
 */
import { INVESTIMENTOS, JOGOS, lerTextos } from './armazenamento';
import { gravarDadosDoUsuario } from './gravar-lista';
import { CHAVES_DA_COPIA, restaurarCopia, type Restauracao, type Validadores } from './regras-copia';
import { comTrava, MSG_TRAVA_OCUPADA, msgTravaRecusada, TravaOcupada } from './trava';

export const MSG_FALHA_AO_RESTAURAR =
  'Não foi possível restaurar: o armazenamento do aparelho está cheio ou indisponível. Nada foi alterado.';
export const MSG_RESTAURACAO_INTERROMPIDA = 'Não foi possível restaurar a cópia. Tente de novo. Nada foi alterado.';

export async function restaurarNaLoja(texto: string, validar: Validadores): Promise<Restauracao> {
  let entrou = false;
  try {
    return await comTrava(JOGOS, () =>
      comTrava(INVESTIMENTOS, (): Restauracao => {
        entrou = true;
        const loja = lerTextos(CHAVES_DA_COPIA);
        const copia = restaurarCopia(texto, loja, validar);
        // What was just read is what a failed write puts back: the store is not read again.
        return !copia.ok || gravarDadosDoUsuario(copia.pares, loja ?? {}) ? copia : { ok: false, erro: MSG_FALHA_AO_RESTAURAR };
      }),
    );
  } catch (e) {
    // The section writes only through `gravar`, which never throws: a failure here changed nothing.
    if (e instanceof TravaOcupada) return { ok: false, erro: MSG_TRAVA_OCUPADA };
    return { ok: false, erro: entrou ? MSG_RESTAURACAO_INTERROMPIDA : msgTravaRecusada(MSG_FALHA_AO_RESTAURAR) };
  }
}
