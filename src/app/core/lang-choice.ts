// A language choice whose texts may still have to come over the network. The switch itself
// stays one synchronous step; what waits is the choice, and only the last one counts.
import type { Lang } from '../../common/lang';

export interface ChoiceDeps {
  /** whether a language's texts are at hand */
  has(lang: Lang): boolean;
  /** fetches a language's texts and keeps them; resolves whether that worked */
  fetch(lang: Lang): Promise<boolean>;
  /** the switch, run only with texts at hand */
  apply(lang: Lang): void;
}

export interface LangChoice {
  /**
   * Switches at once when the texts are at hand, else once they have arrived, unless another
   * choice came meanwhile. Resolves whether this choice was applied.
   */
  choose(lang: Lang): Promise<boolean>;
  /** Starts fetching a language's texts ahead of a likely choice, without switching. */
  warm(lang: Lang): void;
}

export function langChoice(deps: ChoiceDeps): LangChoice {
  let wanted: Lang | null = null;
  // one fetch per language at a time; a failed one is forgotten, so a later choice tries again
  const fetching = new Map<Lang, Promise<boolean>>();

  function texts(lang: Lang): Promise<boolean> {
    if (deps.has(lang)) return Promise.resolve(true);
    let pending = fetching.get(lang);
    if (!pending) {
      pending = deps
        .fetch(lang)
        .then(
          (ok) => ok && deps.has(lang),
          () => false,
        )
        .finally(() => fetching.delete(lang));
      fetching.set(lang, pending);
    }
    return pending;
  }

  return {
    choose(lang) {
      wanted = lang;
      if (deps.has(lang)) {
        wanted = null;
        deps.apply(lang);
        return Promise.resolve(true);
      }
      return texts(lang).then((ok) => {
        if (wanted !== lang) return false;
        wanted = null;
        if (ok) deps.apply(lang);
        return ok;
      });
    },
    warm(lang) {
      if (!deps.has(lang)) void texts(lang);
    },
  };
}
