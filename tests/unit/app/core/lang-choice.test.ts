/*
 * Covers langChoice against a fake network that the test answers by hand, so that choices and
 * arriving texts can be interleaved in a fixed order. The harness records the languages asked for
 * and the languages applied, and the cases compare those two lists. The rule behind them is that
 * the latest choice alone decides the switch, while texts that arrive are kept for later whichever
 * choice is current.
 */
import { describe, expect, it } from 'vitest';
import { langChoice } from '../../../../src/app/core/lang-choice';
import type { Lang } from '../../../../src/common/lang';

/** A network stand-in: each fetch waits until the test answers it. */
function harness(present: Lang[] = ['ar']) {
  const at = new Set<Lang>(present);
  const applied: Lang[] = [];
  const asked: Lang[] = [];
  const waiting = new Map<Lang, (result: 'ok' | 'fail' | 'throw') => void>();
  const choice = langChoice({
    has: (lang) => at.has(lang),
    fetch: (lang) => {
      asked.push(lang);
      return new Promise<boolean>((resolve, reject) => {
        waiting.set(lang, (result) => {
          // The entry is dropped first, so that a later fetch of the same language can register
          // its own, and answering one fetch twice throws in answer.
          waiting.delete(lang);
          // The texts are added before the promise resolves, so has already reports them when the
          // waiting choice continues.
          if (result === 'ok') at.add(lang);
          if (result === 'throw') reject(new Error('offline'));
          else resolve(result === 'ok');
        });
      });
    },
    apply: (lang) => applied.push(lang),
  });
  const answer = async (lang: Lang, result: 'ok' | 'fail' | 'throw') => {
    const reply = waiting.get(lang);
    if (!reply) throw new Error(`no fetch of ${lang} is waiting`);
    reply(result);
    // A timer runs after the pending microtasks, so the promise chains inside langChoice have
    // finished when answer returns, however many awaits they hold.
    await new Promise((r) => setTimeout(r));
  };
  return { choice, applied, asked, answer };
}

describe('a language choice', () => {
  it('switches at once, without fetching, when the texts are at hand', async () => {
    const h = harness(['ar', 'fr']);
    const done = h.choice.choose('fr');
    // This is read before any await, which proves that the switch happens within the call to
    // choose.
    expect(h.applied).toEqual(['fr']);
    expect(await done).toBe(true);
    expect(h.asked).toEqual([]);
  });

  it('fetches missing texts, then switches', async () => {
    const h = harness();
    const done = h.choice.choose('en');
    expect(h.applied).toEqual([]);
    await h.answer('en', 'ok');
    expect(h.applied).toEqual(['en']);
    expect(await done).toBe(true);
  });

  it('lets the last choice win: a language at hand chosen meanwhile', async () => {
    const h = harness();
    const first = h.choice.choose('fr');
    h.choice.choose('ar');
    await h.answer('fr', 'ok');
    expect(h.applied).toEqual(['ar']);
    // The fetch itself succeeded; false reports that a later choice had replaced this one.
    expect(await first).toBe(false);
    // the texts that came are kept: the next choice of French switches at once
    h.choice.choose('fr');
    expect(h.applied).toEqual(['ar', 'fr']);
  });

  it('lets the last choice win: two fetches answered in the other order', async () => {
    const h = harness();
    h.choice.choose('fr');
    h.choice.choose('en');
    // English, the latest choice, is answered first and applied. The French texts then arrive late
    // and must not switch the page back.
    await h.answer('en', 'ok');
    await h.answer('fr', 'ok');
    expect(h.applied).toEqual(['en']);
  });

  it('asks once for a language chosen twice, and switches once', async () => {
    const h = harness();
    h.choice.choose('fr');
    // Three calls share one pending fetch. The warm in between must neither start another nor
    // cancel the switch that was already asked for.
    h.choice.warm('fr');
    h.choice.choose('fr');
    expect(h.asked).toEqual(['fr']);
    await h.answer('fr', 'ok');
    expect(h.applied).toEqual(['fr']);
  });

  it.each(['fail', 'throw'] as const)(
    'after a fetch that ends in %s: no switch, and a later choice asks again',
    async (how) => {
      const h = harness();
      const done = h.choice.choose('fr');
      await h.answer('fr', how);
      // Even when the fetch rejects, the choice resolves to false, so a caller has no rejection to
      // handle.
      expect(await done).toBe(false);
      expect(h.applied).toEqual([]);
      h.choice.choose('fr');
      // A failed fetch has to be forgotten. If its promise were reused, the language could not be
      // reached again without reloading.
      expect(h.asked).toEqual(['fr', 'fr']);
      await h.answer('fr', 'ok');
      expect(h.applied).toEqual(['fr']);
    },
  );

  it('warms without switching; the choice that follows switches as soon as the texts are in', async () => {
    const h = harness();
    h.choice.warm('en');
    h.choice.warm('ar');
    expect(h.asked).toEqual(['en']);
    await h.answer('en', 'ok');
    expect(h.applied).toEqual([]);
    h.choice.choose('en');
    expect(h.applied).toEqual(['en']);
    expect(h.asked).toEqual(['en']);
  });
});
