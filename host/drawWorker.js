// One thread of the host's drawing pool: the build's page render, loaded once per thread, draws
// one page per task. The records are read here, off the host's own thread.
const { workerData } = require('node:worker_threads');

const render = require(workerData.renderFile);

function readJson(text) {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The page of another screen: its frame, with the answer of its opening search when asked. */
function drawScreen(task) {
  const answer = {
    screen: task.screen,
    language: task.language,
    day: task.day,
    path: task.pathname,
    search: task.search,
  };
  const asked = task.body ? readJson(task.body) : undefined;
  if (asked !== undefined) answer.answer = asked;
  const drawn = render.renderScreen(task.pathname, task.search, answer);
  return {
    lang: render.HTML_LANG[task.language],
    head: drawn.head,
    css: drawn.css,
    root: drawn.html,
    afterRoot: `<script id="${render.PAGE_ANSWER_ID}" type="application/json">${render.pageAnswerJson(answer)}</script>`,
  };
}

/** The page's pieces for one address and answer, or null when the answer holds no records. */
module.exports = async function drawPage(task) {
  await render.pageReady;
  if (task.screen) return drawScreen(task);
  const records = JSON.parse(task.body);
  if (!Array.isArray(records)) return null;
  const answer = {
    dateKey: task.dateKey,
    language: task.language,
    records,
    day: task.day,
    path: task.pathname,
  };
  const drawDates = task.drawDates && readJson(task.drawDates.body);
  if (drawDates !== undefined) {
    answer.drawDates = { year: task.drawDates.year, month: task.drawDates.month, value: drawDates };
  }
  const drawn = render.renderPage(task.pathname, answer, new Date(task.today), task.origin);
  return {
    lang: render.HTML_LANG[task.language],
    head: drawn.head,
    css: drawn.css,
    root: drawn.html,
    afterRoot: `<script id="${render.PAGE_ANSWER_ID}" type="application/json">${render.pageAnswerJson(answer)}</script>`,
  };
};
