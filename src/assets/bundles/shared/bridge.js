// How a game page and the app meet: the app sets `game_json` (and `attemts` on a resumed play),
// flips `backBtn.pressed` on the hardware back key and `minimize` when the app leaves the screen; the
// page answers with "type|data" text messages.
//
// On a phone the globals are set before this page's scripts run and the messages go through
// `ReactNativeWebView`. In a browser the page sits in a frame of the app's window, on an origin of
// its own: the app sends the globals by message once the page has loaded, and its scripts the same
// way, and the page writes back to the window that sent them. The game starts once it has its
// globals (`MurboBridge.ready`).
(function () {
  'use strict';

  var GLOBALS = 'murbo-webview:globals';
  var SCRIPT = 'murbo-webview:script';

  /** The app's window and origin in a browser, once it sent the globals. */
  var host = null;

  function send(text) {
    if (window.ReactNativeWebView && typeof window.ReactNativeWebView.postMessage === 'function') {
      window.ReactNativeWebView.postMessage(text);
    } else if (host) {
      host.window.postMessage(text, host.origin);
    } else {
      console.warn('Not inside the app; message not sent:', text);
    }
  }

  var backListeners = [];
  var minimizeListeners = [];
  var readyListeners = [];
  var minimized = false;
  var configured = false;

  // The app only sets `pressed` when `backBtn` exists, so the page defines it up front.
  var backBtn = {};
  Object.defineProperty(backBtn, 'pressed', {
    get: function () {
      return false;
    },
    set: function (value) {
      if (value)
        backListeners.forEach(function (listener) {
          listener();
        });
    },
  });
  window.backBtn = backBtn;

  Object.defineProperty(window, 'minimize', {
    configurable: true,
    get: function () {
      return minimized;
    },
    set: function (value) {
      minimized = value === true;
      minimizeListeners.forEach(function (listener) {
        listener(minimized);
      });
    },
  });

  var isRecord = function (value) {
    return value !== null && typeof value === 'object' && !Array.isArray(value);
  };

  function configure() {
    if (configured) return;
    configured = true;
    var config = isRecord(window.game_json) ? window.game_json : {};
    bridge.config = config;
    bridge.game = isRecord(config.game) ? config.game : {};
    bridge.saved = Array.isArray(window.attemts) ? window.attemts.filter(isRecord) : [];
    readyListeners.splice(0).forEach(function (listener) {
      listener(bridge);
    });
  }

  var bridge = {
    config: {},
    game: {},
    saved: [],
    /** Calls `listener` with the bridge once the page has its globals. */
    ready: function (listener) {
      if (configured) listener(bridge);
      else readyListeners.push(listener);
    },
    start: function () {
      send('game_start');
    },
    question: function (record) {
      send('game_intermediate|' + JSON.stringify(record));
    },
    end: function (record) {
      send('game_end|' + JSON.stringify(record));
    },
    leave: function () {
      send('req_back');
    },
    share: function (kind) {
      send(kind);
    },
    analytics: function (name, record, high) {
      send((high ? 'analytics_high|' : 'analytics|') + name + '|' + JSON.stringify(record));
    },
    onBack: function (listener) {
      backListeners.push(listener);
    },
    onMinimize: function (listener) {
      minimizeListeners.push(listener);
    },
    isMinimized: function () {
      return minimized;
    },
  };
  window.MurboBridge = bridge;

  // Only the window this page is framed in speaks for the app, and once it has, only from its origin.
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (window.parent === window || event.source !== window.parent || !isRecord(data)) return;
    if (host && event.origin !== host.origin) return;
    if (data.type === GLOBALS && isRecord(data.globals) && !configured) {
      host = { window: event.source, origin: event.origin };
      Object.keys(data.globals).forEach(function (name) {
        window[name] = data.globals[name];
      });
      configure();
    } else if (data.type === SCRIPT && host && typeof data.script === 'string') {
      new Function(data.script)();
    }
  });

  // Set before this script (a phone), or a page opened on its own: nothing more will come.
  if (window.game_json !== undefined || window.parent === window) configure();
})();
