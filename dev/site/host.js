// A stand-in for the design host, for local work and the browser tests: it frames a page of
// the site, gives that page the `omelette` bridge whose `writeFile` saves the slots' state
// file beside the served page, and switches edit mode with the host's window messages.
//
// /host frames the main page; /host?page=/slots frames another page of this origin;
// /host?bridge=0 frames it without the bridge.

const STATE_FILE = 'image-slots.state.json';
const ENDPOINT = '/__dev/state';

const params = new URLSearchParams(location.search);
const bridgeOn = params.get('bridge') !== '0';
const stage = document.getElementById('stage');
const editButton = document.getElementById('editMode');
const status = document.getElementById('status');

/** What the framed page told the host, for people and tests alike. */
const record = { writes: 0, failedWrites: 0, editAvailable: false, editOn: false, keys: Object.create(null) };
window.__devHost = record;

/** Only a path of this origin is framed: no scheme, no host. */
function framedPath(value) {
  if (!value?.startsWith('/') || value.startsWith('//') || value.includes('\\')) return '/';
  return value;
}

let frame = null;

function say(text) {
  status.textContent = text;
}

function writeFile(name, text) {
  if (name !== STATE_FILE || typeof text !== 'string') {
    return Promise.reject(new Error(`the stand-in saves only ${STATE_FILE}`));
  }
  return fetch(ENDPOINT, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: text }).then(
    (res) => {
      if (!res.ok) throw new Error(`save refused: ${res.status}`);
      record.writes += 1;
      document.documentElement.dataset.writes = String(record.writes);
      say(`Saved ${STATE_FILE} (${Math.round(text.length / 1024)} KB), write ${record.writes}`);
    },
    (err) => {
      record.failedWrites += 1;
      say(`Save failed: ${err}`);
      throw err;
    },
  );
}

function installBridge(win) {
  if (!bridgeOn || !win) return;
  try {
    if (!win.omelette) win.omelette = { writeFile };
  } catch {
    // a page of another origin: no bridge
  }
}

/**
 * A new frame each time. Given its address before it is attached, the frame starts with an
 * empty document of our origin whose window the framed page's document then takes over, so
 * a bridge put on it now is in place before any script of that page runs.
 */
function mountFrame() {
  frame?.remove();
  record.editAvailable = false;
  delete document.documentElement.dataset.editAvailable;
  setEdit(false, false);
  const f = document.createElement('iframe');
  f.title = 'The framed page';
  f.src = framedPath(params.get('page'));
  stage.append(f);
  installBridge(f.contentWindow);
  // A navigation inside the frame gets a new window; its slots see the bridge from their next render.
  f.addEventListener('load', () => installBridge(f.contentWindow));
  frame = f;
}

function setEdit(on, post = true) {
  record.editOn = on;
  editButton.setAttribute('aria-pressed', String(on));
  if (post && frame?.contentWindow) {
    frame.contentWindow.postMessage({ type: on ? '__activate_edit_mode' : '__deactivate_edit_mode' }, location.origin);
  }
}

window.addEventListener('message', (e) => {
  if (!frame || e.source !== frame.contentWindow) return;
  const data = e.data;
  const type = data && typeof data === 'object' ? data.type : undefined;
  if (type === '__edit_mode_available') {
    record.editAvailable = true;
    document.documentElement.dataset.editAvailable = '';
  } else if (type === '__edit_mode_set_keys' && data.edits && typeof data.edits === 'object') {
    // A prototype-free record: a key such as "__proto__" stays a plain key.
    for (const key of Object.keys(data.edits)) record.keys[key] = data.edits[key];
    say(`Edited: ${Object.keys(data.edits).join(', ')}`);
  } else if (type === '__edit_mode_dismissed') {
    setEdit(false, false);
  }
});

editButton.addEventListener('click', () => setEdit(!record.editOn));
document.getElementById('reloadPage').addEventListener('click', mountFrame);
document.getElementById('clearState').addEventListener('click', async () => {
  const res = await fetch(ENDPOINT, { method: 'DELETE' }).catch(() => null);
  say(res?.ok ? `Removed ${STATE_FILE}` : 'Could not remove the saved pictures');
  mountFrame();
});

mountFrame();
