// How a game page and the app meet: the app sets `game_json` (and `attemts` on a resumed play) before
// this page's scripts run, flips `backBtn.pressed` on the hardware back key and `minimize` when the
// app leaves the screen; the page answers with "type|data" text messages.
(function () {
  'use strict';

  function send(text) {
    if (window.ReactNativeWebView && typeof window.ReactNativeWebView.postMessage === 'function') {
      window.ReactNativeWebView.postMessage(text);
    } else {
      console.warn('Not inside the app; message not sent:', text);
    }
  }

  var backListeners = [];
  var minimizeListeners = [];
  var minimized = false;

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

  var config = window.game_json && typeof window.game_json === 'object' ? window.game_json : {};
  var saved = Array.isArray(window.attemts) ? window.attemts : [];

  window.MurboBridge = {
    config: config,
    game: config.game && typeof config.game === 'object' ? config.game : {},
    saved: saved,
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
})();
