// Offline cache of the app shell. The index page does not register this script; it is
// shipped so that a web build can turn it on.
'use strict';

const CACHE = 'app-shell-v1';

// The bundle names carry content hashes, so the index page itself says which to keep.
const SHELL_FILES = ['./index.html', './manifest.json'];

// Gateway calls carry the shared key and the user's credential in their address, and Maximo
// reads carry the credential in a header: neither may ever land in a cache.
function mayCache(request) {
  if (request.method !== 'GET') return false;
  const url = new URL(request.url);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  for (const name of ['secret_key', 'userkey', 'call', 'maxurl']) {
    if (url.searchParams.has(name)) return false;
  }
  if (request.headers.has('authorization') || request.headers.has('maxauth')) return false;
  if (url.pathname.includes('/oslc/') || url.pathname.includes('/maximo/')) return false;
  return true;
}

function bundlesNamedIn(html) {
  const names = [];
  const pattern = /(?:src|href)="([^":]+\.(?:js|css))"/g;
  let match;
  while ((match = pattern.exec(html)) !== null) names.push('./' + match[1].replace(/^\.?\//, ''));
  return names;
}

async function precache() {
  const cache = await caches.open(CACHE);
  const index = await fetch('./index.html', { cache: 'no-cache' });
  if (!index.ok) throw new Error('index page not available');
  const html = await index.clone().text();
  await cache.put('./index.html', index);
  await cache.addAll(SHELL_FILES.slice(1).concat(bundlesNamedIn(html)));
}

async function store(request, response) {
  if (!mayCache(request)) return;
  if (!response || (!response.ok && response.type !== 'opaque')) return;
  const cache = await caches.open(CACHE);
  await cache.put(request, response);
}

async function cacheFirst(request) {
  const cached = await caches.match(request);
  if (cached) return cached;
  const response = await fetch(request);
  await store(request, response.clone());
  return response;
}

async function networkFirst(request) {
  try {
    const response = await fetch(request);
    await store(request, response.clone());
    return response;
  } catch (offline) {
    const cached = await caches.match(request);
    if (cached) return cached;
    throw offline;
  }
}

self.addEventListener('install', (event) => {
  event.waitUntil(precache().then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((name) => name !== CACHE).map((name) => caches.delete(name))))
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  // Anything that must not be cached goes straight to the network, untouched.
  if (!mayCache(request)) return;
  const sameOrigin = new URL(request.url).origin === self.location.origin;
  event.respondWith(sameOrigin ? cacheFirst(request) : networkFirst(request));
});
