// Offline support: the app's own files are kept once fetched; pages try the network first.
// Online services (other origins, /servicos/) are never cached, so their data is always fresh.
const CACHE = 'trevolim-v1';

// The start page and the files it names are kept at install, so the next start works offline.
self.addEventListener('install', (e) => {
  e.waitUntil(
    caches
      .open(CACHE)
      .then((c) =>
        fetch('./').then(async (r) => {
          const html = await r.clone().text();
          const nomes = [...html.matchAll(/(?:src|href)="(\.?\/?[^"#?]+\.(?:js|css|webmanifest|svg|png))"/g)].map((m) => m[1]);
          await c.put('./', r);
          await c.addAll(nomes);
        }),
      )
      .catch(() => undefined)
      .then(() => self.skipWaiting()),
  );
});
self.addEventListener('activate', (e) => {
  e.waitUntil(
    caches.keys().then((ks) => Promise.all(ks.filter((k) => k !== CACHE).map((k) => caches.delete(k)))).then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (e) => {
  const url = new URL(e.request.url);
  if (e.request.method !== 'GET' || url.origin !== self.location.origin || url.pathname.includes('/servicos/')) return;
  if (e.request.mode === 'navigate') {
    e.respondWith(
      fetch(e.request)
        .then((r) => {
          const copia = r.clone();
          caches.open(CACHE).then((c) => c.put(e.request, copia));
          return r;
        })
        .catch(() => caches.match(e.request).then((r) => r ?? caches.match('./'))),
    );
    return;
  }
  e.respondWith(
    caches.match(e.request).then(
      (guardada) =>
        guardada ??
        fetch(e.request).then((r) => {
          if (r.ok) {
            const copia = r.clone();
            caches.open(CACHE).then((c) => c.put(e.request, copia));
          }
          return r;
        }),
    ),
  );
});
