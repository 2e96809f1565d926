import type { Locator, Page } from 'playwright-core';

// What the layout tests measure on a screen: the phone's larger font, texts cut or outside their
// boxes, controls off the screen or smaller than a thumb.

/**
 * The phone's larger font as React Native applies it: every text's size and line height grow by
 * `factor`, the boxes keep their own sizes (a box only grows where its layout lets its text grow it).
 */
export async function scaleText(page: Page, factor: number): Promise<void> {
  await page.evaluate((f) => {
    // A text scaled by an earlier call (a page under the one opened since) keeps its size.
    const texts = [...document.querySelectorAll<HTMLElement>('body *')].filter(
      (e) => e.dataset.scaled === undefined && [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== ''),
    );
    // Sizes are read before any is changed, so that a nested text is not scaled twice through its parent.
    const sizes = texts.map((e) => {
      const s = getComputedStyle(e);
      return { size: parseFloat(s.fontSize), line: s.lineHeight };
    });
    texts.forEach((e, i) => {
      e.style.fontSize = `${sizes[i].size * f}px`;
      if (sizes[i].line !== 'normal') e.style.lineHeight = `${parseFloat(sizes[i].line) * f}px`;
      e.dataset.scaled = String(f);
    });
  }, factor);
  await settleFrames(page);
}

/** Two frames: what a change of style moves has been laid out. */
export async function settleFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
}

/** Where a text lies outside its box or is cut (an ellipsis, a clipped line): a description, or undefined. */
export async function textOutside(box: Locator, text: Locator): Promise<string | undefined> {
  const handle = await text.elementHandle();
  return box.evaluate((b, t) => {
    const [outer, inner] = [b.getBoundingClientRect(), (t as HTMLElement).getBoundingClientRect()];
    const e = t as HTMLElement;
    // Less than a pixel: a line of text 26 high in a box of 25 is out.
    const slack = 0.25;
    const what = `"${e.textContent}" at ${Math.round(inner.width)}x${Math.round(inner.height)} in ${Math.round(outer.width)}x${Math.round(outer.height)}`;
    if (inner.left < outer.left - slack || inner.right > outer.right + slack || inner.top < outer.top - slack || inner.bottom > outer.bottom + slack) return `${what}: outside`;
    if (e.scrollWidth > e.clientWidth || e.scrollHeight > e.clientHeight) return `${what}: cut`;
    return undefined;
  }, handle);
}

/** The least touch area of a control, in points: iOS's 44 by 44 (Android asks 48 dp, of its larger points). */
export const THUMB = 44;

export type FaultOptions = {
  /** Texts that must never end in "…" (what staff look for on that screen). */
  whole?: RegExp[];
  /** Controls that may be narrower than a thumb, though a thumb high (a CSS selector), with the reason beside it. */
  narrow?: string;
};

/**
 * What the screen shown cuts or pushes away, one line each:
 * - a text cut without "…" (a clipped line, a word under its neighbour), or one of `whole` cut with it;
 * - a text or a control beyond the screen's left or right edge (what lies below the fold scrolls);
 * - a control (a button, a link, a field, anything that takes a tap) smaller than `THUMB` by `THUMB`.
 * Pages kept under the top one and the parts of a page that are not drawn are left out.
 */
export async function screenFaults(page: Page, options: FaultOptions = {}): Promise<string[]> {
  const whole = (options.whole ?? []).map((r) => [r.source, r.flags]);
  const narrow = options.narrow ?? '';
  return page.evaluate(
    ({ whole, narrow, thumb }) => {
      // tsx names the functions below with a helper of its own, which the page lacks.
      (globalThis as { __name?: unknown }).__name ??= (f: unknown) => f;
      const patterns = whole.map(([s, f]) => new RegExp(s, f));
      const width = document.documentElement.clientWidth;
      const faults: string[] = [];
      const slack = 0.5;
      const round = (n: number) => Math.round(n);
      const shown = (e: Element) => {
        if (!(e as HTMLElement).checkVisibility({ visibilityProperty: true })) return false;
        const r = e.getBoundingClientRect();
        return r.width > 0 && r.height > 0;
      };
      const nameOf = (e: Element) =>
        (e.getAttribute('aria-label') || (e as HTMLElement).innerText || e.getAttribute('placeholder') || e.getAttribute('data-testid') || e.tagName)
          .trim()
          .replace(/\s+/g, ' ')
          .slice(0, 24);
      // The boxes that clip what overflows them; within a scrolling box what lies out of view scrolls into it.
      const clips = (e: Element) => {
        const s = getComputedStyle(e);
        return [s.overflowX, s.overflowY].some((o) => o === 'hidden' || o === 'clip');
      };

      // Within a box that scrolls sideways (a strip of cards, of pictures) what lies beyond the edge scrolls into view.
      const sideways = (e: Element) => {
        for (let box = e.parentElement; box && box !== document.body; box = box.parentElement) {
          const o = getComputedStyle(box).overflowX;
          if (o === 'auto' || o === 'scroll') return true;
        }
        return false;
      };

      const controls = document.querySelectorAll(
        '[role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="menuitem"], a[href], button, input, textarea, select, [tabindex="0"]',
      );
      for (const c of controls) {
        if (!shown(c) || c.closest('[aria-hidden="true"]')) continue;
        const r = c.getBoundingClientRect();
        const what = `control "${nameOf(c)}"`;
        if ((r.left < -slack || r.right > width + slack) && !sideways(c)) faults.push(`${what} off screen: x ${round(r.left)} to ${round(r.right)} of ${width}`);
        const wide = narrow !== '' && c.matches(narrow) ? 0 : thumb;
        if (r.width < wide - slack || r.height < thumb - slack) faults.push(`${what} ${round(r.width)}x${round(r.height)}`);
      }

      for (const e of document.querySelectorAll<HTMLElement>('body *')) {
        const own = [...e.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
        if (own.length === 0 || !shown(e) || e.closest('[aria-hidden="true"]')) continue;
        const s = getComputedStyle(e);
        if (s.display === 'inline') continue; // its text is measured with the text around it
        const text = (e.textContent ?? '').trim();
        const what = `text "${text.length > 24 ? text.slice(0, 24) + '…' : text}"`;
        const overflows = e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1;
        const ellipsis = s.textOverflow === 'ellipsis' && (s.whiteSpace === 'nowrap' || s.webkitLineClamp !== 'none');
        // Where the text is drawn: its glyphs, or its box where it ends in "…".
        const range = document.createRange();
        range.selectNodeContents(e);
        const glyphs = ellipsis ? e.getBoundingClientRect() : range.getBoundingClientRect();
        if ((glyphs.left < -slack || glyphs.right > width + slack) && !sideways(e)) {
          faults.push(`${what} off screen: x ${round(glyphs.left)} to ${round(glyphs.right)} of ${width}`);
          continue;
        }
        if (overflows && !ellipsis) {
          faults.push(`${what} cut: ${e.scrollWidth}x${e.scrollHeight} in ${e.clientWidth}x${e.clientHeight}`);
          continue;
        }
        if (overflows && patterns.some((p) => p.test(text))) {
          faults.push(`${what} cut with "…"`);
          continue;
        }
        for (let box = e.parentElement; box && box !== document.body; box = box.parentElement) {
          const o = getComputedStyle(box);
          if ([o.overflowX, o.overflowY].some((v) => v === 'auto' || v === 'scroll')) break;
          if (!clips(box)) continue;
          const r = box.getBoundingClientRect();
          if (glyphs.left < r.left - slack || glyphs.right > r.right + slack || glyphs.top < r.top - slack || glyphs.bottom > r.bottom + slack) {
            faults.push(`${what} cut by its box: ${round(glyphs.width)}x${round(glyphs.height)} at ${round(glyphs.left)},${round(glyphs.top)} in ${round(r.width)}x${round(r.height)} at ${round(r.left)},${round(r.top)}`);
            break;
          }
        }
      }
      return faults;
    },
    { whole, narrow, thumb: THUMB },
  );
}
