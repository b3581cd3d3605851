import { afterAll, beforeAll } from 'vitest';
import { checagens } from './checagens';
import { iniciarWebKit, type Motor, type Tema } from './motores';
import { iniciarServidorDosMotores, type ServidorDosMotores } from './servidor-dos-motores';

// WebKitGTK, the engine closest to the iPhone's: one display and driver for the file, one session per theme.
let servidor: ServidorDosMotores | undefined;
let webkit: Awaited<ReturnType<typeof iniciarWebKit>> | undefined;
const sessoes = new Map<Tema, Motor>();

beforeAll(async () => {
  servidor = await iniciarServidorDosMotores();
  webkit = await iniciarWebKit();
  for (const tema of ['light', 'dark'] as const) sessoes.set(tema, await webkit.sessao(servidor.endereco, tema));
});

afterAll(async () => {
  await webkit?.encerrar();
  await servidor?.parar();
});

checagens((tema) => sessoes.get(tema)!);
