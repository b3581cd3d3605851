import { html } from 'lit-html';
import { MAX_BYTES_DA_COPIA, MSG_COPIA_GRANDE, nomeDoArquivo } from './core/regras-copia';
import { restaurarNaLoja } from './core/dados-copia';
import { emSegundoPlano, leiturasDaLoja } from './dados-seus-dados';
import { comProgresso, valorDepoisDoQuadro } from './parte-seus-dados';
import { onChange, onTap } from './shell/eventos';
import { mostrarMensagem } from './shell/mensagens';

export const MSG_COPIA_SALVA = 'Cópia salva no arquivo ';
export const MSG_PREPARANDO_COPIA = 'Preparando a cópia…';
export const MSG_RESTAURANDO_COPIA = 'Restaurando a cópia…';
const ID_TELA = 'sobre';

export const seusDados = () => html`<section class="seus-dados" aria-labelledby="titulo-seus-dados">
    <h2 class="subtitulo" id="titulo-seus-dados">Seus dados</h2>
    <p class="texto">Guarde uma cópia dos seus jogos e planos para levá-los a outro celular ou recuperá-los depois.</p>
    <button type="button" class="botao secundario" id="btn-salvar-copia">Salvar cópia</button>
    <button type="button" class="botao secundario" id="btn-restaurar-copia">Restaurar cópia</button>
    <input type="file" id="arquivo-copia" accept="application/json,.json" hidden aria-label="Arquivo da cópia">
    <p class="linha-info" id="info-dados" role="status"></p>
  </section>`;

/** Gives the file only once it reads back as a restore would read it, and says what it lacks. */
async function salvarCopia(tela: HTMLElement): Promise<void> {
  const info = tela.querySelector<HTMLElement>('#info-dados');
  // The tap's frame shows the button off; the lists are read and handed over in a task after it, and
  // the answer, the file and its message in another: none of them shares a frame.
  const copia = await comProgresso(tela, 'btn-salvar-copia', MSG_PREPARANDO_COPIA, () =>
    valorDepoisDoQuadro(null).then(() => emSegundoPlano({ tipo: 'salvar', leituras: leiturasDaLoja() } as const)).then(valorDepoisDoQuadro),
  );
  if (!copia.ok) return mostrarMensagem(info, copia.erro, 'danger');
  const nome = nomeDoArquivo(new Date());
  const url = URL.createObjectURL(copia.arquivo);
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
  // The file is read where it is merged. The merged texts come over in one task, the write in the
  // next, the message in the one after: none of them shares a frame.
  const r = await comProgresso(tela, 'btn-restaurar-copia', MSG_RESTAURANDO_COPIA, () =>
    restaurarNaLoja(arquivo, (a, loja) => emSegundoPlano({ tipo: 'restaurar', arquivo: a, loja }).then(valorDepoisDoQuadro)).then(valorDepoisDoQuadro),
  );
  if (r.ok) mostrarMensagem(info, r.mensagem, 'success');
  else mostrarMensagem(info, r.erro, 'danger');
}

// Loaded once, with the screen: its handlers stand for every later showing.
onTap(ID_TELA, 'btn-salvar-copia', (_el, tela) => void salvarCopia(tela));
onTap(ID_TELA, 'btn-restaurar-copia', (_el, tela) => tela.querySelector<HTMLInputElement>('#arquivo-copia')?.click());
onChange(ID_TELA, 'arquivo-copia', (el, tela) => void restaurarArquivo(el as HTMLInputElement, tela));
