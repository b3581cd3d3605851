import { chromium } from 'playwright-core';
import type { TestProject } from 'vitest/node';
// @ts-expect-error plain ES module script without types
import { acharChromium, ARGUMENTOS_CHROMIUM } from '../../scripts/chromium.mjs';
// @ts-expect-error plain ES module script without types
import { iniciarServidor } from '../../scripts/servidor.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    endereco: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // A failure should say which browser it met: the system's Chromium updates without notice.
  const caminho = acharChromium() as string;
  const navegador = await chromium.launch({ executablePath: caminho, args: ARGUMENTOS_CHROMIUM });
  console.log(`Testes no navegador: Chromium ${navegador.version()} (${caminho})`);
  await navegador.close();
  const { servidor, endereco } = await iniciarServidor({ porta: 0, pasta: 'dist' });
  project.provide('endereco', endereco);
  return () => new Promise((ok) => servidor.close(() => ok()));
}
