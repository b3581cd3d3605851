// Offline support: every file the app needs is kept at install, in a cache named after the build.
// Only those files are ever answered from the cache; everything else (the online services: results,
// tips, banners, other origins, /servicos/) goes to the network untouched and is never stored.

// Written by the build (vite.config.ts): the cache name comes from a hash of the files listed.
const CACHE = 'trevolim-dev';
const ARQUIVOS = [];

const ESCOPO = new URL(self.registration.scope);
const PAGINA = new URL('./', ESCOPO).href;
const GUARDADOS = new Set(ARQUIVOS.map((a) => new URL(a, ESCOPO).href));
/** Hashed files never change under their name: the HTTP cache may serve them. The others are revalidated. */
const comHash = (a) => /^assets\/.+-[\w-]{8}\.\w+$/.test(a);

self.addEventListener('install', (e) => {
  // A failed download fails the install: a worker with a partial cache never takes over.
  e.waitUntil(
    caches
      .open(CACHE)
      .then((c) => c.addAll(ARQUIVOS.map((a) => new Request(a, { cache: comHash(a) ? 'default' : 'no-cache' }))))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (e) => {
  e.waitUntil(
    caches
      .keys()
      .then((ks) => Promise.all(ks.filter((k) => k.startsWith('trevolim-') && k !== CACHE).map((k) => caches.delete(k))))
      .then(() => self.clients.claim()),
  );
});

/** The cached copy that answers a request, or null when the request is not the app's own file. */
function chaveGuardada(req) {
  if (req.method !== 'GET') return null;
  const url = new URL(req.url);
  if (url.origin !== ESCOPO.origin || url.pathname.includes('/servicos/')) return null;
  // Opening the app (start page, with or without a query) gets the start page of this build.
  if (req.mode === 'navigate') {
    return url.pathname === ESCOPO.pathname || url.pathname === `${ESCOPO.pathname}index.html` ? PAGINA : null;
  }
  return url.search === '' && GUARDADOS.has(url.origin + url.pathname) ? url.origin + url.pathname : null;
}

self.addEventListener('fetch', (e) => {
  const chave = chaveGuardada(e.request);
  if (!chave) return;
  e.respondWith(
    caches
      .open(CACHE)
      .then((c) => c.match(chave))
      .then((r) => r ?? fetch(e.request)),
  );
});
