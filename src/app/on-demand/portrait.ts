// The workshop portrait's artwork: only a page with its slot asks for this file.
export { portraitURIFor } from '../artwork/portrait';
