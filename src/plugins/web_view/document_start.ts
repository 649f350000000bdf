/**
 * The script the browser stand-in of the web views needs atop every page it shows (the demo backend
 * puts it there), doing what a native view does before a page's own scripts run: it defines the
 * launch's JavaScript channels, runs the app's scripts, goes back and reloads on the app's word,
 * and reports the page's loads and URL changes and the links it must not load.
 *
 * The launch's set-up reaches the page through the frame's name. Messages to the app go only to the
 * app's origin; messages from the app are taken only from the parent window at that origin.
 */
export const documentStartScript = `(function () {
  var config;
  try { config = JSON.parse(window.name); } catch (e) { return; }
  if (!config || config.tamselWebView !== 1 || window.parent === window) return;
  var app = config.app;
  var host = window.parent;
  var lastUrl = location.href;
  function send(message) {
    message.tamselWebView = 1;
    message.url = location.href;
    host.postMessage(message, app);
  }
  config.channels.forEach(function (name) {
    window[name] = { postMessage: function (body) { send({ kind: 'message', channel: name, body: String(body) }); } };
  });
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== host || event.origin !== app || !data || data.tamselWebView !== 1) return;
    if (data.kind === 'evaluate') {
      var answer = { kind: 'result', id: data.id };
      try {
        var text = JSON.stringify((0, eval)(data.script));
        answer.ok = true;
        answer.result = text === undefined ? 'null' : text;
      } catch (error) {
        answer.ok = false;
        answer.error = String(error && error.message ? error.message : error);
      }
      send(answer);
    } else if (data.kind === 'back') {
      // A frame with nothing to go back to would take the app itself back; the frame's own
      // history holds only its origin's entries, so a step to another origin is the app's word.
      if (!window.navigation || navigation.canGoBack || data.acrossOrigins) history.back();
    } else if (data.kind === 'reload') {
      location.reload();
    }
  });
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link) return;
    var target = link.href;
    var stopped = config.intercept.some(function (prefix) { return target.indexOf(prefix) === 0; });
    if (!stopped) return;
    event.preventDefault();
    send({ kind: 'navigation', target: target });
  }, true);
  function moved() {
    if (location.href === lastUrl) return;
    lastUrl = location.href;
    send({ kind: 'page', state: 'url' });
  }
  window.addEventListener('hashchange', moved);
  window.addEventListener('popstate', moved);
  window.addEventListener('load', function () { send({ kind: 'page', state: 'finished' }); });
  window.addEventListener('pagehide', function () { send({ kind: 'page', state: 'leave' }); });
  send({ kind: 'page', state: 'start' });
})();`;

/** The frame name that hands a page the launch's set-up. */
export function frameName(view: string, channels: readonly string[], intercept: readonly string[], app: string): string {
  return JSON.stringify({ tamselWebView: 1, view, channels, intercept, app });
}
