// The tweaks panel's own look: a dark translucent tool panel that does not follow the theme.
export const TWEAKS_CSS = `
.twk{position:fixed;bottom:16px;inset-inline-start:16px;z-index:var(--z-tweaks);width:264px;max-height:calc(100vh - 32px);display:flex;flex-direction:column;background:rgba(18,16,14,.92);color:#f3ede0;border:1px solid rgba(212,175,55,.35);border-radius:14px;box-shadow:0 20px 50px rgba(0,0,0,.5);-webkit-backdrop-filter:blur(12px);backdrop-filter:blur(12px);font:13px/1.4 system-ui,sans-serif}
.twk[hidden]{display:none}
.twk-head{display:flex;align-items:center;justify-content:space-between;padding:12px 14px;border-bottom:1px solid rgba(255,255,255,.08)}
.twk-title{margin:0;font-size:14px;font-weight:600;letter-spacing:.02em}
.twk-close{width:28px;height:28px;border:0;border-radius:50%;background:rgba(255,255,255,.08);color:inherit;cursor:pointer}
.twk-body{overflow-y:auto;padding:10px 14px 14px;display:grid;gap:10px}
.twk-sec{margin:6px 0 0;font-size:11px;text-transform:uppercase;letter-spacing:.12em;color:#d4af37}
.twk-row{display:grid;gap:6px}
.twk-label{color:#bdb6a6}
.twk-seg{display:flex;gap:4px;flex-wrap:wrap}
.twk-seg button{flex:1;min-height:30px;padding:4px 8px;border:1px solid rgba(255,255,255,.14);border-radius:8px;background:transparent;color:inherit;font:inherit;cursor:pointer}
.twk-seg button[aria-pressed="true"]{background:#d4af37;border-color:#d4af37;color:#14110c;font-weight:600}
.twk-chips{display:flex;gap:8px}
.twk-chip{position:relative;width:34px;height:34px;border-radius:50%;border:2px solid transparent;cursor:pointer;overflow:hidden;padding:0}
.twk-chip span{position:absolute;inset-block:0;inset-inline-start:0;width:7px}
.twk-chip span+span{inset-inline-start:7px}
.twk-chip[aria-pressed="true"]{border-color:#fff;box-shadow:0 0 0 2px #d4af37}
.twk select{width:100%;min-height:32px;padding:4px 8px;border-radius:8px;border:1px solid rgba(255,255,255,.14);background:#1d1a16;color:inherit;font-family:'Amiri','Cormorant Garamond',serif;font-size:15px}
.twk-speed{display:flex;align-items:center;gap:10px}
.twk-speed input{flex:1;accent-color:#d4af37}
.twk-val{min-width:44px;text-align:end;font-variant-numeric:tabular-nums}
.twk :focus-visible{outline:2px solid #e8c547;outline-offset:2px}
`;
