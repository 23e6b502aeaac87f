/*
 * Builds a module document whose page is three strings: markup, style and script. The script finds
 * its elements by the ids in the markup and the style targets #result, so an id must change in all
 * of them together. Button clicks go out through mobileapp_send, and answers come back in
 * callbacks that write into the result line.
 */
import type { DocumentData } from '../../src/app/documentStore/types';

// The demo HTML page: the owner's own markup and script, greeting the user and calling the app
// through the bridge; its last link goes to a page of this server that is not the owner's.
export const DEMO_HTML_MODULE_ID = 79;

const userHTML = [
  '<div class="container py-3">',
  '<h1 class="h4" id="greeting">Hello</h1>',
  '<p>This page is written by the app\'s owner.</p>',
  '<div class="d-grid gap-2">',
  '<button type="button" class="btn btn-primary" id="save">Save a note</button>',
  '<button type="button" class="btn btn-secondary" id="read">Read the note</button>',
  '<button type="button" class="btn btn-secondary" id="where">Where am I?</button>',
  '<button type="button" class="btn btn-outline-primary" id="about">About us</button>',
  '</div>',
  '<p class="mt-3" id="result" aria-live="polite"></p>',
  '<p><a href="/dev/html-page/forged" id="elsewhere">Another page</a></p>',
  '</div>',
].join('\n');

const userCSS = 'body { background: #f6f7f9; } #result { color: #1f3a5f; min-height: 1.5em; }';

/**
 * Runs inside the page, not in this module, so it relies on userSession and mobileapp_send being
 * defined there before it starts. An empty or missing name gives "Hello, guest", and textContent
 * shows a name as plain text even if it contains markup. Saving and reading share the key "note";
 * the saved value ends in the UTC date, the first ten characters of the ISO string. A null result
 * means nothing was saved yet.
 */
const userJS = [
  'var show = function (text) { document.getElementById("result").textContent = text; };',
  'document.getElementById("greeting").textContent = userSession.name ? "Hello, " + userSession.name : "Hello, guest";',
  'document.getElementById("save").addEventListener("click", function () {',
  '  mobileapp_send("saveData", { key: "note", value: "Saved at " + new Date().toISOString().slice(0, 10) }, function () { show("Note saved"); }, function (e) { show(e.message); });',
  '});',
  'document.getElementById("read").addEventListener("click", function () {',
  '  mobileapp_send("getData", { key: "note" }, function (r) { show(r.result === null ? "No note yet" : "Note: " + r.result); }, function (e) { show(e.message); });',
  '});',
  'document.getElementById("where").addEventListener("click", function () {',
  '  mobileapp_send("getLocation", {}, function (r) { show("Position: " + r.location.join(", ")); }, function () { show("No position"); });',
  '});',
  'document.getElementById("about").addEventListener("click", function () {',
  '  mobileapp_send("openContent", { contentId: "about" });',
  '});',
].join('\n');

export const demoHtmlModule: DocumentData = {
  id: DEMO_HTML_MODULE_ID,
  name: 'Our page',
  subtitle: 'Written by hand',
  screen: 'HTMLBuilder',
  type: 'html',
  parentId: 7,
  submenuBackground: 'news-1.png',
  userHTML,
  userCSS,
  userJS,
};
