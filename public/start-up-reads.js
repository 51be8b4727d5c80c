// The start-up's reads, made by the page when the app's code is still on its way once the
// start-up wait is over (a slow network: the wait counts from the page's first paint). In the
// app's own order: after 2000 ms the stored user, then the general data with the customer's
// identity, then, once that reply is in and readable, the page of a product link. The app takes
// each reply when it asks for the same address (src/platform/startUpReads.web.ts); when the app
// has started before the wait is over, it makes its own reads and this script makes none. Once
// the general data read has gone out from here, the product's goes out from here too: the
// script hears the reply first, before the app has drawn anything with it.
// The addresses and stored keys here are the app's (ServerApi, LocalStore, platform/device); a
// test holds them to the app's.
(function () {
  const WAIT_MS = 2000;
  const USER_KEY = 'user_data_key';
  const DEVICE_KEY = 'grovana_device_id';
  // The app's checks of a linked slug (src/navigation/linkChecks.ts).
  const SAFE_SLUG = /^[A-Za-z0-9][A-Za-z0-9_-]*$/;
  const MAX_SLUG_LENGTH = 100;
  const setting = document.querySelector('meta[name="grovana-api-host"]');
  let host = setting ? setting.getAttribute('content') || '' : '';
  // An unfilled template (a page not made by the build) names no host.
  if (host === '' || host.charAt(0) === '%') return;
  if (host === 'origin') host = window.location.origin;
  host = host.replace(/\/+$/, '');

  const reads = new Map();
  window.grovanaStartUpReads = reads;

  /** The customer id of the stored user, else the device's id (made here if none is stored). */
  function identity() {
    let user = null;
    try {
      user = JSON.parse(window.localStorage.getItem(USER_KEY) || 'null');
    } catch {
      user = null;
    }
    const id = user && typeof user === 'object' ? user.customerId : undefined;
    if ((typeof id === 'number' && isFinite(id)) || (typeof id === 'string' && id !== '')) {
      return String(id);
    }
    try {
      let device = window.localStorage.getItem(DEVICE_KEY);
      if (device) return device;
      if (!window.crypto || typeof window.crypto.randomUUID !== 'function') return null;
      device = window.crypto.randomUUID();
      window.localStorage.setItem(DEVICE_KEY, device);
      return device;
    } catch {
      // Without storage the app makes an id of its own for this run.
      return null;
    }
  }

  /**
   * The slug of a product link (`/product/<slug>`) that the app's link checks let through
   * (src/navigation/linkChecks.ts), or null for any other address.
   */
  function linkedSlug() {
    const match = /^\/product\/([^/]+)\/?$/.exec(window.location.pathname);
    if (!match) return null;
    let slug = null;
    try {
      slug = decodeURIComponent(match[1]);
    } catch {
      return null;
    }
    return slug.length <= MAX_SLUG_LENGTH && SAFE_SLUG.test(slug) ? slug : null;
  }

  /** A reply the app reads as the general data: a JSON record (its `error` is not read). */
  function readable(response) {
    return response
      .clone()
      .json()
      .then(function (reply) {
        return reply !== null && typeof reply === 'object' && !Array.isArray(reply);
      });
  }

  function read(address) {
    const reply = window.fetch(address, { method: 'GET' });
    // A read nobody takes may fail unheard: the app reads afresh and says what went wrong.
    reply.catch(function () {});
    reads.set(address, reply);
    return reply;
  }

  function run() {
    if (window.grovanaAppStarted) return;
    const customer = identity();
    if (customer === null) return;
    const who = encodeURIComponent(customer);
    const slug = linkedSlug();
    read(host + '/api/generalApi/' + who)
      .then(readable)
      .then(function (isReadable) {
        if (!isReadable || slug === null) return;
        read(host + '/api/productDetail/' + encodeURIComponent(slug) + '/' + who);
      })
      .catch(function () {
        // The app makes its own reads, and says what went wrong.
      });
  }

  /** Starts the wait at the page's first paint, as the app counts it. */
  function afterFirstPaint(paintedAt) {
    const left = Math.max(0, WAIT_MS - (performance.now() - paintedAt));
    setTimeout(run, left);
  }

  if (typeof PerformanceObserver !== 'function') return;
  const observer = new PerformanceObserver(function (list) {
    const entries = list.getEntries();
    for (let i = 0; i < entries.length; i += 1) {
      const name = entries[i].name;
      if (name === 'first-paint' || name === 'first-contentful-paint') {
        observer.disconnect();
        afterFirstPaint(entries[i].startTime);
        return;
      }
    }
  });
  try {
    observer.observe({ type: 'paint', buffered: true });
  } catch {
    // A browser without paint timing: the app makes the reads once its code runs.
  }
})();
