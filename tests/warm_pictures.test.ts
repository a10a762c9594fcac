// Warming the next screens' pictures: one group per idle period, in order, each group's lazy
// pictures made eager and decoded; a picture that fails holds nothing up.
import { describe, expect, it, vi } from 'vitest';
import { warmPictures } from '../src/platform/warm_pictures.ts';

describe('warming pictures', () => {
  it('takes the groups one idle period each, in order, and lets a failed picture pass', async () => {
    const box = (id: string, pictures: [src: string, lazy: boolean][]) => {
      const el = document.createElement('div');
      el.id = id;
      for (const [src, lazy] of pictures) {
        const img = document.createElement('img');
        if (lazy) img.loading = 'lazy';
        img.src = src;
        el.append(img);
      }
      return el;
    };
    document.body.replaceChildren(
      box('a', [
        ['a1.webp', true],
        ['eager.webp', false],
      ]),
      box('b', [
        ['b1.webp', true],
        ['b2.webp', true],
      ]),
    );
    const decodedSources: string[] = [];
    vi.spyOn(HTMLImageElement.prototype, 'decode').mockImplementation(function (this: HTMLImageElement) {
      decodedSources.push(this.getAttribute('src') ?? '');
      return this.getAttribute('src') === 'b1.webp' ? Promise.reject(new Error('broken')) : Promise.resolve();
    });
    const idle: Array<() => void> = [];
    const groups = [
      { within: [document.getElementById('a') as Element] },
      { within: [document.getElementById('b') as Element], addresses: ['/img/x.webp'] },
    ];
    warmPictures(groups, (run) => idle.push(run));
    expect(decodedSources).toEqual([]);
    idle.shift()?.();
    expect(decodedSources).toEqual(['a1.webp']);
    expect(document.querySelector<HTMLImageElement>('#a img')?.loading).toBe('eager');
    // The next group waits for its own idle period, which is asked for once the first has settled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(idle).toHaveLength(1);
    idle.shift()?.();
    expect(decodedSources.slice(1).sort()).toEqual(['/img/x.webp', 'b1.webp', 'b2.webp']);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(idle).toHaveLength(0);
    vi.restoreAllMocks();
  });
});
