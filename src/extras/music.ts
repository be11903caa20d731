// The ambient music toggle: a round button that fades a generated pad in and out. Every
// note is synthesised on the spot; nothing is downloaded. Browsers allow sound only after
// a gesture, so the audio is made at the first click and the button always starts off.

import { wireClearance } from '../common/clearance';
import { h } from '../common/dom';
import { outlineIcon, trustedIcon } from '../common/icon';
import { writeStore } from '../common/store';
import { MUSIC_KEY } from '../common/store-keys';
import {
  drawChord,
  FILTER_HZ,
  MASTER_OFF,
  MASTER_ON,
  nextChordDelay,
  nextRamp,
  noteDuration,
  type Ramp,
  VOICE_PEAK,
  VOICE_STAGGER,
  voicePlan,
} from './music-score';
import { t } from './texts';

// A speaker, crossed out while the music is off, with two sound waves while it plays.
const SPEAKER = '<path d="M4 9.5h3.2L12 5.5v13l-4.8-4H4Z"/>';
const SPEAKER_OFF = outlineIcon(`${SPEAKER}<path d="m16 9.5 5 5M21 9.5l-5 5"/>`);
const SPEAKER_ON = outlineIcon(`${SPEAKER}<path d="M15.5 9.2a4 4 0 0 1 0 5.6M18.2 6.6a7.6 7.6 0 0 1 0 10.8"/>`);

export { MUSIC_KEY };
export const MUSIC_ID = 'zvMusic';
const PLAYING = 'is-playing';

let audio: AudioContext | null = null;
let master: GainNode | null = null;
/** The master volume's last scheduled ramp, from which its present level is known. */
let masterRamp: Ramp | null = null;
let musicPlaying = false;
let chordTimer: ReturnType<typeof setTimeout> | undefined;

type AudioCtor = new () => AudioContext;

/** Runs a platform call whose failure, thrown or as a refused promise, changes nothing. */
function quietly(call: () => unknown): void {
  try {
    Promise.resolve(call()).catch(() => {});
  } catch {
    // refused outright
  }
}

function audioCtor(): AudioCtor | null {
  const w = window as { AudioContext?: unknown; webkitAudioContext?: unknown };
  const c = w.AudioContext ?? w.webkitAudioContext;
  return typeof c === 'function' ? (c as AudioCtor) : null;
}

/** Makes the audio context and the master gain once; where that fails there stays none. */
export function ensureAudio(): void {
  if (audio) return;
  let made: AudioContext | null = null;
  try {
    const Ctor = audioCtor();
    if (!Ctor) return;
    made = new Ctor();
    const gain = made.createGain();
    gain.gain.value = 0;
    gain.connect(made.destination);
    audio = made;
    master = gain;
    masterRamp = null;
  } catch {
    audio = null;
    master = null;
    quietly(() => made?.close());
  }
}

/** Cancels what the master had scheduled and ramps from its present level. */
function rampMaster(target: { level: number; seconds: number }): void {
  if (!audio || !master) return;
  const now = audio.currentTime;
  const ramp = nextRamp(masterRamp, now, target);
  const p = master.gain;
  try {
    p.cancelScheduledValues(now);
    p.setValueAtTime(ramp.from, now);
    p.linearRampToValueAtTime(ramp.to, ramp.end);
    masterRamp = ramp;
  } catch {
    // a closed or broken output: the music is silent either way
  }
}

/** One note: a sine and its sharp octave through a soft low-pass, swelling and fading. */
export function playVoice(freq: number, delay: number, duration: number): void {
  if (!audio || !master) return;
  try {
    const plan = voicePlan(freq, audio.currentTime, delay, duration);
    const filter = audio.createBiquadFilter();
    filter.type = 'lowpass';
    filter.frequency.value = FILTER_HZ;
    filter.Q.value = 1;
    const gain = audio.createGain();
    // a new gain stage is at full volume until its first scheduled change
    gain.gain.value = 0;
    gain.gain.setValueAtTime(0, plan.t0);
    gain.gain.linearRampToValueAtTime(VOICE_PEAK, plan.peakAt);
    gain.gain.linearRampToValueAtTime(0, plan.end);
    filter.connect(gain);
    gain.connect(master);
    const kinds: OscillatorType[] = ['sine', 'triangle'];
    kinds.forEach((type, i) => {
      const osc = audio?.createOscillator();
      if (!osc) return;
      osc.type = type;
      osc.frequency.value = plan.freqs[i] ?? freq;
      osc.connect(filter);
      osc.start(plan.t0);
      osc.stop(plan.stop);
      // the last one to end unhooks the note, so finished notes do not pile up on the output
      if (i === kinds.length - 1) osc.onended = () => gain.disconnect();
    });
  } catch {
    // skipped: one missing note is not worth a message
  }
}

/** Plays a chord now and schedules the next one; there is never more than one pending. */
export function startMusicLoop(): void {
  clearTimeout(chordTimer);
  chordTimer = undefined;
  if (!musicPlaying) return;
  drawChord(Math.random).forEach((f, k) => {
    playVoice(f, k * VOICE_STAGGER, noteDuration(Math.random));
  });
  chordTimer = setTimeout(startMusicLoop, nextChordDelay(Math.random));
}

/** The button's state and name in the page language. */
export function renderMusicButton(): void {
  const btn = document.getElementById(MUSIC_ID);
  if (!btn) return;
  btn.classList.toggle(PLAYING, musicPlaying);
  btn.setAttribute('aria-label', t(musicPlaying ? 'music.tip.off' : 'music.tip.on'));
}

/** Switches the music on or off; without audio synthesis nothing happens. */
export function toggleMusic(): void {
  ensureAudio();
  if (!audio || !master) return;
  musicPlaying = !musicPlaying;
  renderMusicButton();
  writeStore(MUSIC_KEY, musicPlaying ? '1' : '0');
  if (musicPlaying) {
    if (audio.state === 'suspended') quietly(() => audio?.resume());
    rampMaster(MASTER_ON);
    startMusicLoop();
  } else {
    rampMaster(MASTER_OFF);
    clearTimeout(chordTimer);
    chordTimer = undefined;
  }
}

/** The button, off, in the page language; the start-up's switch step renames it. */
export function buildMusic(): void {
  if (document.getElementById(MUSIC_ID)) return;
  const btn = h(
    'button',
    { type: 'button', id: MUSIC_ID, class: 'zv-music floating' },
    trustedIcon(SPEAKER_OFF, 'zv-music-icon zv-music-off'),
    trustedIcon(SPEAKER_ON, 'zv-music-icon zv-music-on'),
  );
  btn.addEventListener('click', toggleMusic);
  document.body.appendChild(btn);
  renderMusicButton();
  wireClearance(btn);
}
