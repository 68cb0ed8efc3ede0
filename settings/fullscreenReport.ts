/**
 * The page's full screen, told to the app. A video that goes full screen in the web view leaves
 * the page under it, and the system back action would go back a page or close the viewer
 * instead of leaving the video: a small script in the page reports each change, and back asks
 * the page to leave full screen first.
 *
 * The report is the only message the page can send that the app reads; anything else, or a
 * report of another shape, is dropped. A page could only claim a full screen it is not in, which
 * costs one press of back, as a page's own history entries do.
 */
export const FULLSCREEN_WATCH = `(function () {
  var report = function () {
    var on = !!(document.fullscreenElement || document.webkitFullscreenElement);
    window.ReactNativeWebView.postMessage(JSON.stringify({ fullscreen: on }));
  };
  document.addEventListener('fullscreenchange', report);
  document.addEventListener('webkitfullscreenchange', report);
})();
true;`;

export const EXIT_FULLSCREEN = `(function () {
  var exit = document.exitFullscreen || document.webkitExitFullscreen;
  if (exit && (document.fullscreenElement || document.webkitFullscreenElement)) exit.call(document);
})();
true;`;

/** The full-screen state a message of the page reports, or none for any other message. */
export function readFullscreenReport(data: unknown): boolean | undefined {
  if (data === '{"fullscreen":true}') return true;
  if (data === '{"fullscreen":false}') return false;
  return undefined;
}
