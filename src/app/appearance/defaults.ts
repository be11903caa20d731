// The design host reads and rewrites the object between the markers in the served
// app.js: it must stay one JSON object, one key per line, and nothing else.

export interface TweakDefaults {
  theme: string;
  goldTone: string[] | string;
  bgDepth: string;
  arHead: string;
  heroVariant: string;
  heroMotion: string;
  heroDirection: string;
  heroSpeed: number;
  cursorStyle: string;
}

// biome-ignore format: the design host's block keeps its own JSON layout
export const TWEAK_DEFAULTS: TweakDefaults = /*EDITMODE-BEGIN*/{
  "theme": "maison",
  "goldTone": ["#D4AF37", "#E8C547", "#9A7B26"],
  "bgDepth": "charcoal",
  "arHead": "Amiri",
  "heroVariant": "coverflow",
  "heroMotion": "balanced",
  "heroDirection": "fwd",
  "heroSpeed": 5,
  "cursorStyle": "dot"
}/*EDITMODE-END*/;
