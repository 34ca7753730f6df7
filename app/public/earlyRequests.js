// The start's requests that need none of the app's scripts, sent by the page itself: on a phone's
// link the scripts take seconds to arrive, and these round trips fit inside them. The web build
// puts this script, minified, into index.html's inline script (that build talks to the origin that
// serves it) with the addresses of the faces, and the back end allows it by its hash.
//
// Once the splash is painted (asked for before, the faces would hold its paint back), the page
// asks for the first frame's two faces, and on a first start sends the device sign-in, unless the
// app's scripts have begun the start already; with the sign-in's token, the user check. The home
// feed's first page, the start's largest answer, goes once the first of the app's scripts has come
// (the entry's halves arrive together), so that it does not hold the scripts back and arrives
// while they run. The app takes these answers in place of sending the same requests
// (network/core/takeEarlyAnswer.ts), and its faces take the preloaded files. The entries this reads
// and writes are the app's own: the secure store's token, the device identifier and the feed's
// filter, which the preferences keep as JSON.
(() => {
  const faces = []; // FIRST_FRAME_FACES

  const preloadFaces = () => {
    for (const href of faces) {
      const link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'font';
      link.type = 'font/woff2';
      link.crossOrigin = 'anonymous';
      link.href = href;
      document.head.appendChild(link);
    }
  };

  /** A request sent once `when` has come, as the app's client gives its answer: status and text. */
  const early = (method, path, { headers, body, when = Promise.resolve() }) => {
    const answer = when
      .then(() => fetch(path, { method, headers, body }))
      .then(async (response) => ({ status: response.status, data: await response.text() }));
    // Taken or not, a failure is the app's to report.
    answer.catch(() => {});
    return { method, url: new URL(path, location.href).href, body, answer };
  };

  /** Whatever comes first: the first of the app's scripts, or the end of the page's parse. */
  const firstScript = () =>
    new Promise((resolve) => {
      // The app's scripts have all come (and run) by then.
      document.addEventListener('DOMContentLoaded', () => resolve());
      new PerformanceObserver((list, observer) => {
        if (!list.getEntries().some((entry) => entry.initiatorType === 'script')) return;
        observer.disconnect();
        resolve();
      }).observe({ type: 'resource', buffered: true });
    });

  /**
   * Readies a first start before any of the app's scripts can run: the device identifier, and the
   * entry the app's first sign-in claims. Gives what sends its requests, once the splash is painted.
   */
  const firstStart = () => {
    const idKey = 'velmora.prefs.web_device_id';
    let id = JSON.parse(localStorage.getItem(idKey) || '""');
    if (typeof id !== 'string' || id === '') {
      const bytes = crypto.getRandomValues(new Uint8Array(16));
      id = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
      localStorage.setItem(idKey, JSON.stringify(id));
    }
    const start = { signedIn: [] };
    window.velmoraEarlyStart = start;
    return () => {
      // An app that began its start before the splash was painted sends its own requests.
      if (window.velmoraEarlyStart !== start) return;
      // A stored filter narrows the feed's address: the app asks for that page itself.
      const filtered = Object.keys(localStorage).some((key) => key.startsWith('velmora.prefs.') && key.includes('FILTER_TOKEN'));
      const scriptCame = firstScript();
      const body = JSON.stringify({ device_id: id });
      start.signIn = early('POST', '/users-permissions/anonymouslogin', { headers: { 'Content-Type': 'application/json' }, body });
      // Registered before the app's own wait: the requests that follow are on the list by the
      // time the app reads the sign-in's answer.
      start.signIn.answer
        .then((answer) => {
          const jwt = answer.status === 200 ? JSON.parse(answer.data).jwt : undefined;
          if (typeof jwt !== 'string' || jwt === '') return;
          const headers = { Authorization: 'Bearer ' + jwt };
          start.signedIn.push(early('GET', '/users-permissions/about', { headers }));
          if (!filtered) start.signedIn.push(early('GET', '/articles/latestarticles?page=1', { headers, when: scriptCame }));
        })
        .catch(() => {});
    };
  };

  let sendFirstStart = () => {};
  try {
    const token = localStorage.getItem('velmora.secure.PreferencesKey.AUTH_TOKENv2');
    if (token === null || token === '') sendFirstStart = firstStart();
  } catch {
    // No storage, or an entry this page did not write: the app sends its requests itself.
  }
  new PerformanceObserver((list, observer) => {
    if (list.getEntriesByName('first-contentful-paint').length === 0) return;
    observer.disconnect();
    preloadFaces();
    try {
      sendFirstStart();
    } catch {
      // The app sends its requests itself.
    }
  }).observe({ type: 'paint', buffered: true });
})();
