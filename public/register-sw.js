// Registers the service worker after the page has loaded, and only for an exported build (its
// code comes from /_expo/static/), never for the development server.
(function () {
  if (!('serviceWorker' in navigator)) return;
  const exported = document.querySelector('script[src^="/_expo/static/js/"]');
  if (!exported) return;
  window.addEventListener('load', function () {
    navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch(function () {
      // Without a worker the app still works; it only waits on the network at every start.
    });
  });
})();
