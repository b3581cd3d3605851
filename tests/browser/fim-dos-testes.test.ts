import { describe, expect, it } from 'vitest';
import { fecharContexto, usarNavegador } from './apoio';

const nav = usarNavegador();

describe('a test\'s end', () => {
  it('a route handler still at work when its context closes ends quietly', async () => {
    const { pagina, contexto } = await nav.abrir();
    const perdidas: unknown[] = [];
    const anotar = (e: unknown) => perdidas.push(e);
    process.on('unhandledRejection', anotar);
    try {
      let soltar: () => void = () => undefined;
      const solta = new Promise<void>((ok) => (soltar = ok));
      let comecou: () => void = () => undefined;
      const iniciada = new Promise<void>((ok) => (comecou = ok));
      let acabou: () => void = () => undefined;
      const acabada = new Promise<void>((ok) => (acabou = ok));
      // As a handler that fetches and rewrites an answer, held until its page is gone.
      await contexto.route('**/servicos/ao-fim', async (rota) => {
        comecou();
        try {
          await solta;
          const resposta = await rota.fetch();
          await rota.fulfill({ body: await resposta.text() });
        } finally {
          acabou();
        }
      });
      await pagina.evaluate(() => void fetch('servicos/ao-fim').catch(() => undefined));
      await iniciada;
      await fecharContexto(contexto);
      soltar();
      await acabada;
      // A rejection nobody handles is reported once the promise jobs of this turn have run.
      await new Promise((ok) => setImmediate(ok));
      expect(perdidas).toEqual([]);
    } finally {
      process.off('unhandledRejection', anotar);
    }
  });
});
