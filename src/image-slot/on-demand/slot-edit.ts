// What only a person changing a picture uses: the conversion of a dropped or chosen file and
// the reframing arithmetic. It ships apart: the slot script fetches it at the first drop,
// choice or double-click, so a visitor who only looks never downloads it.
export { toDataUrl } from '../convert';
export { panView, resizeTo, startResize, wheelZoom } from '../view';
