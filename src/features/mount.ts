// The rule every feature section follows: no host, no trace.
import { byId } from '../common/dom';

/** Host element ids; a page shows a section only by holding its host. */
export const FEAT_HOSTS = {
  atelier: 'atelier-section',
  quiz: 'quiz-section',
  builder: 'builder-section',
  weddings: 'weddings-section',
} as const;

/**
 * Looks the host up by id. Without it nothing is built, wired or stored. With it the
 * host's whole content is replaced by the section, and only then are listeners attached.
 */
export function mountSection(
  hostId: string,
  build: () => Node[],
  wire?: (host: HTMLElement) => void,
): HTMLElement | null {
  const host = byId(hostId);
  if (!host) return null;
  host.replaceChildren(...build());
  wire?.(host);
  return host;
}
