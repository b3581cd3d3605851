/** The backup's work on the store's texts, the same in the page or in a worker: made and read back, or merged. */
import { prepararCopia, restaurarCopia, type LeiturasDaLoja, type Restauracao, type TextosDaLoja } from './core/regras-copia';
import { jogoComoSalvo } from './core/regras-jogo-salvo';
import { planoComoSalvo } from './planner/regras-plano-salvo';

export const MSG_ARQUIVO_ILEGIVEL = 'O arquivo escolhido não pôde ser lido. Nada foi alterado.';

/** The file to restore goes as it was chosen: read and decoded where the merge runs, not on the page. */
export type PedidoDeCopia =
  | { tipo: 'salvar'; leituras: LeiturasDaLoja }
  | { tipo: 'restaurar'; arquivo: Blob | string; loja: TextosDaLoja | null };

/** The file, made where the copy is made: a worker hands over a Blob without copying its bytes on the page. */
export type ArquivoDaCopia = { ok: true; arquivo: Blob; falta: string | null } | { ok: false; erro: string };

export type RespostaDaCopia<P extends PedidoDeCopia> = P extends { tipo: 'salvar' } ? ArquivoDaCopia : Restauracao;

const VALIDAR = { jogos: jogoComoSalvo, planos: planoComoSalvo };

async function lerArquivo(arquivo: Blob | string): Promise<string | null> {
  if (typeof arquivo === 'string') return arquivo;
  try {
    return await arquivo.text();
  } catch {
    return null;
  }
}

export async function atenderPedido<P extends PedidoDeCopia>(p: P): Promise<RespostaDaCopia<P>> {
  if (p.tipo === 'restaurar') {
    const texto = await lerArquivo(p.arquivo);
    const r: Restauracao = texto === null ? { ok: false, erro: MSG_ARQUIVO_ILEGIVEL } : restaurarCopia(texto, p.loja, VALIDAR);
    return r as RespostaDaCopia<P>;
  }
  const c = prepararCopia(p.leituras, VALIDAR);
  const r: ArquivoDaCopia = c.ok ? { ok: true, arquivo: new Blob([c.texto], { type: 'application/json' }), falta: c.falta } : c;
  return r as RespostaDaCopia<P>;
}
