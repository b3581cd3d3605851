/*
 * Builds the content of the about screen: product text, credits and links filled from `config`,
 * then the backup section that `seusDados` renders. Importing that section also registers its tap
 * and change handlers, under the screen id 'sobre', so its buttons respond only on the screen with
 * that id.
 */
import { html, nothing } from 'lit-html';
import { config } from './online/config';
import { enderecoSeguro } from './shell/links';
import { seusDados } from './tela-seus-dados';

const BASE = import.meta.env.BASE_URL;

/** Pictures of the other apps may be given as full addresses or as paths inside the app. */
function enderecoDaImagem(imagem: string): string {
  // Only one leading slash is dropped, as the base brings its own: with a base of '/app/', both
  // '/img/a.png' and 'img/a.png' give '/app/img/a.png'.
  return /^https?:\/\//i.test(imagem) ? imagem : `${BASE}${imagem.replace(/^\//, '')}`;
}

/**
 * When `enderecoSeguro` gives null or undefined, `nothing` leaves the `href` out, so the caption
 * still shows but leads nowhere. The mail address is encoded whole, then its first '%40' is turned
 * back into '@'.
 */
export const conteudo = () => html`<div class="sobre">
    <img src=${`${BASE}img/logo.png`} width="48" height="48" alt="Logotipo do Trevolim">
    <p class="produto"><strong>Trevolim</strong><br><strong>Versão 1.1.0</strong></p>
    <p class="texto">O Trevolim é um aplicativo de ferramentas que geram palpites para o jogo do bicho e para as
      loterias da Caixa.</p>
    <p class="texto">Ele gera palpites com base nas estatísticas dos resultados e palpites que usam estratégias para
      aumentar as chances de ganhar.</p>
    <p class="texto">Cada ferramenta tem as suas próprias estratégias.</p>
    <p class="texto">Com o Trevolim você pode gerar, salvar e excluir os seus palpites.</p>
    <div class="creditos">
      <p>Desenvolvido por:</p>
      <p><strong>${config.fabricanteNome}</strong></p>
      <p><a href=${enderecoSeguro(config.fabricanteSite) ?? nothing} data-ctl="link-externo" target="_blank" rel="noopener noreferrer">${config.fabricanteSite}</a></p>
      <p>Contato: <a href=${`mailto:${encodeURIComponent(config.fabricanteEmail).replace('%40', '@')}`}>${config.fabricanteEmail}</a></p>
    </div>
    <h2 class="subtitulo">Conheça nossos outros aplicativos.</h2>
    <div class="outros-apps">
      ${config.outrosApps.map(
        (a) => html`<a class="outro-app" href=${enderecoSeguro(a.endereco) ?? nothing} data-ctl="link-externo" target="_blank" rel="noopener noreferrer">
          <img src=${enderecoDaImagem(a.imagem)} width="48" height="48" alt=""><span>${a.legenda}</span></a>`,
      )}
    </div>
    ${seusDados()}
    <p class="jogo-responsavel"><small>Jogue com responsabilidade. Proibido para menores de 18 anos.</small></p>
  </div>`;
