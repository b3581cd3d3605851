import { html } from 'lit-html';
import { lerTextos } from './core/armazenamento';
import { CHAVES_DA_COPIA, MAX_BYTES_DA_COPIA, MSG_COPIA_GRANDE, nomeDoArquivo, prepararCopia, type LeiturasDaLoja } from './core/regras-copia';
import { jogoComoSalvo } from './core/regras-jogo-salvo';
import { restaurarNaLoja } from './core/dados-copia';
import { planoComoSalvo } from './planner/regras-plano-salvo';
import { onChange, onTap } from './shell/eventos';
import { mostrarMensagem } from './shell/mensagens';

export const MSG_COPIA_SALVA = 'Cópia salva no arquivo ';
export const MSG_ARQUIVO_ILEGIVEL = 'O arquivo escolhido não pôde ser lido. Nada foi alterado.';

const ID_TELA = 'sobre';

export const seusDados = () => html`<section class="seus-dados" aria-labelledby="titulo-seus-dados">
    <h2 class="subtitulo" id="titulo-seus-dados">Seus dados</h2>
    <p class="texto">Guarde uma cópia dos seus jogos e planos para levá-los a outro celular ou recuperá-los depois.</p>
    <button type="button" class="botao secundario" id="btn-salvar-copia">Salvar cópia</button>
    <button type="button" class="botao secundario" id="btn-restaurar-copia">Restaurar cópia</button>
    <input type="file" id="arquivo-copia" accept="application/json,.json" hidden aria-label="Arquivo da cópia">
    <p class="linha-info" id="info-dados" role="status"></p>
  </section>`;

const VALIDAR = { jogos: jogoComoSalvo, planos: planoComoSalvo };

/** Each key on its own: one the store refuses is not taken for a missing one. */
function leiturasDaLoja(): LeiturasDaLoja {
  return Object.fromEntries(CHAVES_DA_COPIA.map((c) => {
    const t = lerTextos([c]);
    return [c, t ? { texto: t[c] } : null];
  }));
}

/** Gives the file only once it reads back as a restore would read it, and says what it lacks. */
function salvarCopia(tela: HTMLElement): void {
  const info = tela.querySelector<HTMLElement>('#info-dados');
  const copia = prepararCopia(leiturasDaLoja(), VALIDAR);
  if (!copia.ok) return mostrarMensagem(info, copia.erro, 'danger');
  const nome = nomeDoArquivo(new Date());
  const url = URL.createObjectURL(new Blob([copia.texto], { type: 'application/json' }));
  const link = Object.assign(document.createElement('a'), { href: url, download: nome });
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
  if (copia.falta) mostrarMensagem(info, `${MSG_COPIA_SALVA}${nome}, incompleta. ${copia.falta}`, 'danger');
  else mostrarMensagem(info, `${MSG_COPIA_SALVA}${nome}.`, 'success');
  nomeInteiro(info, nome);
}

/** The file's name stays whole on its line: a break at one of its hyphens reads as two names. */
function nomeInteiro(linha: HTMLElement | null, nome: string): void {
  const texto = linha?.firstChild;
  const i = texto instanceof Text ? texto.data.indexOf(nome) : -1;
  if (!(texto instanceof Text) || i < 0) return;
  const parte = texto.splitText(i);
  parte.splitText(nome.length);
  const span = Object.assign(document.createElement('span'), { className: 'nome-do-arquivo' });
  parte.replaceWith(span);
  span.append(parte);
}

/** Merges the chosen file into the store in one write: everything lands, or nothing does. */
async function restaurarArquivo(input: HTMLInputElement, tela: HTMLElement): Promise<void> {
  const arquivo = input.files?.[0];
  // The same file may be chosen again later.
  input.value = '';
  if (!arquivo) return;
  const info = tela.querySelector<HTMLElement>('#info-dados');
  if (arquivo.size > MAX_BYTES_DA_COPIA) return mostrarMensagem(info, MSG_COPIA_GRANDE, 'danger');
  const botao = tela.querySelector<HTMLButtonElement>('#btn-restaurar-copia');
  // One restore at a time: the button comes back once this one has been told.
  if (botao) botao.disabled = true;
  try {
    let texto: string;
    try {
      texto = await arquivo.text();
    } catch {
      return mostrarMensagem(info, MSG_ARQUIVO_ILEGIVEL, 'danger');
    }
    const r = await restaurarNaLoja(texto, VALIDAR);
    if (r.ok) mostrarMensagem(info, r.mensagem, 'success');
    else mostrarMensagem(info, r.erro, 'danger');
  } finally {
    if (botao) botao.disabled = false;
  }
}

// Loaded once, with the screen: its handlers stand for every later showing.
onTap(ID_TELA, 'btn-salvar-copia', (_el, tela) => salvarCopia(tela));
onTap(ID_TELA, 'btn-restaurar-copia', (_el, tela) => tela.querySelector<HTMLInputElement>('#arquivo-copia')?.click());
onChange(ID_TELA, 'arquivo-copia', (el, tela) => void restaurarArquivo(el as HTMLInputElement, tela));
