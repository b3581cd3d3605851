// npm start: install when needed, build with the local stand-ins, serve and print the address.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const rodar = (cmd) => execSync(cmd, { stdio: 'inherit' });
if (!existsSync('node_modules/.package-lock.json') || !existsSync('node_modules/vite')) rodar('npm ci');
rodar('npx vite build --mode standin');
const { iniciarServidor } = await import('./servidor.mjs');
const { endereco } = await iniciarServidor({ porta: Number(process.env.PORT ?? 4173), host: process.env.HOST ?? '127.0.0.1' });
console.log(`\nTrevolim está no ar em ${endereco}\n(Ctrl+C para parar)`);
