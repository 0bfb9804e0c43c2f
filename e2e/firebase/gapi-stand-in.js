/* global window, document, URL, setTimeout */
// A stand-in of our own for the Google API loader that the Auth SDK and the Auth emulator's
// helper frame fetch from the internet: just enough of gapi.iframes for the two to talk through
// postMessage (open a frame, register handlers, send to the other side and collect the answers).
(function () {
  var FILTER = "cross-origin-iframes";
  var handlers = new Map();
  var pending = new Map();
  var counter = 0;

  function answer(event, id, results) {
    event.source.postMessage({ gapiStandIn: "reply", id: id, results: results }, "*");
  }

  window.addEventListener("message", function (event) {
    var message = event.data;
    if (!message || typeof message !== "object") return;
    if (message.gapiStandIn === "call") {
      var handler = handlers.get(message.name);
      if (!handler) return answer(event, message.id, []);
      Promise.resolve(handler(message.data)).then(function (result) {
        answer(event, message.id, [result]);
      });
    } else if (message.gapiStandIn === "reply" && pending.has(message.id)) {
      var callback = pending.get(message.id);
      pending.delete(message.id);
      // gapi keeps what a callback throws to itself: the Auth SDK's web-storage check always
      // throws once it has its answer.
      try {
        callback(message.results);
      } catch (ignored) {
        void ignored;
      }
    }
  });

  function channel(target) {
    return {
      register: function (name, handler) {
        handlers.set(name, handler);
      },
      unregister: function (name) {
        handlers.delete(name);
      },
      send: function (name, data, callback) {
        var id = "c" + ++counter;
        pending.set(id, callback || function () {});
        target().postMessage({ gapiStandIn: "call", name: name, data: data, id: id }, "*");
      },
    };
  }

  var context = {
    open: function (options, onOpened) {
      var frame = document.createElement("iframe");
      var loaded = new Promise(function (resolve) {
        frame.addEventListener("load", resolve);
      });
      Object.keys(options.attributes || {}).forEach(function (key) {
        if (key !== "style") frame.setAttribute(key, options.attributes[key]);
      });
      frame.style.display = "none";
      frame.src = options.url;
      options.where.appendChild(frame);
      var iframe = channel(function () {
        return frame.contentWindow;
      });
      iframe.ping = function (callback) {
        return loaded.then(function () {
          if (callback) callback();
        });
      };
      iframe.restyle = function () {
        return Promise.resolve();
      };
      iframe.getIframeEl = function () {
        return frame;
      };
      return Promise.resolve(onOpened(iframe));
    },
    getParentIframe: function () {
      return channel(function () {
        return window.parent;
      });
    },
  };

  window.gapi = {
    load: function (_features, options) {
      var callback = typeof options === "function" ? options : options.callback;
      setTimeout(callback, 0);
    },
    iframes: { CROSS_ORIGIN_IFRAMES_FILTER: FILTER, Iframe: function () {}, getContext: function () { return context; } },
  };

  var script = document.currentScript;
  var onload = script && script.src ? new URL(script.src).searchParams.get("onload") : null;
  setTimeout(function () {
    if (onload && typeof window[onload] === "function") window[onload]();
    else if (typeof window.gapi_onload === "function") window.gapi_onload();
  }, 0);
})();
