// Reads the colours of every visible text on the page and the painted layers
// beneath it, and judges each by the contrast thresholds of the editions' own
// table test.
import type { Page } from 'playwright-core';

import { contrastRatio, describe, REQUIRED_RATIO, textKind, type Rgba } from '../editions/contrast';

interface Sample {
  text: string;
  color: Rgba;
  fontSize: number;
  fontWeight: string;
  /** Painted colours beneath the text, from the bottom up. */
  layers: Rgba[];
  /** The text lies on a picture: `layers` then holds only the veil above it. */
  onPicture: boolean;
}

export interface Unreadable {
  text: string;
  color: string;
  background: string;
  ratio: number;
  required: number;
}

export interface ReadabilityReport {
  checked: number;
  unreadable: Unreadable[];
  /** Texts on a picture with no veil between: not judged. */
  skipped: string[];
}

/** Runs in the page: one sample per visible text element. */
function sampleTexts(): Sample[] {
  const parse = (value: string): Rgba => {
    const m = value.match(/rgba?\(([^)]+)\)/);
    if (!m) return { r: 0, g: 0, b: 0, a: 0 };
    const [r, g, b, a] = m[1]
      .split(/[ ,/]+/)
      .filter(Boolean)
      .map(Number);
    return { r, g, b, a: a === undefined || Number.isNaN(a) ? 1 : a };
  };
  const opacityOf = (el: Element): number => {
    let o = 1;
    for (let e: Element | null = el; e; e = e.parentElement) o *= +getComputedStyle(e).opacity;
    return o;
  };
  const isPicture = (el: Element) =>
    el.tagName === 'IMG' ||
    el.tagName === 'CANVAS' ||
    el.tagName === 'VIDEO' ||
    getComputedStyle(el).backgroundImage !== 'none';

  // Every element takes part in hit testing while the page is sampled, so the
  // stack at a point holds every painted layer, not only the touchable ones.
  const probe = document.createElement('style');
  probe.textContent = '* { pointer-events: auto !important; }';
  document.head.appendChild(probe);
  const samples: Sample[] = [];
  try {
    const candidates = Array.from(document.body.querySelectorAll('*')).filter(
      (el) =>
        (el instanceof HTMLInputElement && el.type !== 'hidden' && el.value.trim() !== '') ||
        (el instanceof HTMLTextAreaElement && el.value.trim() !== '') ||
        Array.from(el.childNodes).some(
          (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
        ),
    );
    for (const el of candidates) {
      const style = getComputedStyle(el);
      if (style.visibility !== 'visible' || style.display === 'none') continue;
      // The label of a disabled control carries no contrast requirement (WCAG 1.4.3).
      if (el.closest('[aria-disabled="true"]')) continue;
      let rect: DOMRect;
      const node = Array.from(el.childNodes).find(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );
      if (node) {
        const range = document.createRange();
        range.selectNodeContents(node);
        rect = range.getClientRects()[0] ?? el.getBoundingClientRect();
      } else rect = el.getBoundingClientRect();
      if (rect.width < 1 || rect.height < 1) continue;
      const x = rect.left + rect.width / 2;
      const y = rect.top + rect.height / 2;
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
      const opacity = opacityOf(el);
      if (opacity < 0.05) continue;
      const stack = document.elementsFromPoint(x, y);
      const at = stack.indexOf(el);
      if (at < 0) continue;
      // Something opaque painted over the text hides it.
      const covered = stack
        .slice(0, at)
        .some(
          (e) =>
            !el.contains(e) &&
            !e.contains(el) &&
            opacityOf(e) > 0.95 &&
            (isPicture(e) || parse(getComputedStyle(e).backgroundColor).a > 0.95),
        );
      if (covered) continue;
      const above: Rgba[] = [];
      let onPicture = false;
      let ground = false;
      // The text's own element may paint the ground itself (a badge, a field).
      const own = parse(style.backgroundColor);
      if (own.a > 0) above.push({ ...own, a: own.a * opacity });
      if (own.a * opacity > 0.99) ground = true;
      for (const under of stack.slice(at + 1)) {
        if (ground) break;
        if (el.contains(under)) continue;
        const o = opacityOf(under);
        if (o < 0.01) continue;
        const bg = parse(getComputedStyle(under).backgroundColor);
        if (bg.a > 0) above.push({ ...bg, a: bg.a * o });
        if (bg.a * o > 0.99) break;
        if (isPicture(under) && o > 0.95) {
          onPicture = true;
          break;
        }
      }
      const color = parse(style.color);
      samples.push({
        text: (node?.textContent ?? (el as HTMLInputElement).value).trim().slice(0, 60),
        color: { ...color, a: color.a * opacity },
        fontSize: parseFloat(style.fontSize),
        fontWeight: style.fontWeight,
        layers: above.reverse(),
        onPicture,
      });
    }
  } finally {
    probe.remove();
  }
  return samples;
}

/** Judges every visible text on the page as it is now. */
export async function checkReadability(page: Page): Promise<ReadabilityReport> {
  // tsx names the inner functions through a helper the page does not have.
  await page.evaluate('globalThis.__name = globalThis.__name || ((f) => f)');
  const samples = await page.evaluate(sampleTexts);
  const report: ReadabilityReport = { checked: 0, unreadable: [], skipped: [] };
  for (const s of samples) {
    if (s.onPicture && s.layers.length === 0) {
      report.skipped.push(s.text);
      continue;
    }
    // Over a picture the veil is what the text is read against.
    const layers = s.onPicture ? [{ ...s.layers[0], a: 1 }, ...s.layers.slice(1)] : s.layers;
    const required = REQUIRED_RATIO[textKind(s.fontSize, s.fontWeight)];
    const ratio = contrastRatio(s.color, layers);
    report.checked += 1;
    if (ratio < required) {
      report.unreadable.push({
        text: s.text,
        color: describe(s.color),
        background: layers.map(describe).join(' < ') || 'page',
        ratio: Math.round(ratio * 100) / 100,
        required,
      });
    }
  }
  return report;
}

/** Throws, naming every unreadable text, unless all on the page pass. */
export async function expectReadable(page: Page, where: string): Promise<ReadabilityReport> {
  const report = await checkReadability(page);
  if (report.checked === 0) throw new Error(`${where}: no text to check`);
  if (report.unreadable.length > 0) {
    const lines = report.unreadable.map(
      (u) => `"${u.text}" ${u.color} on ${u.background}: ${u.ratio} < ${u.required}`,
    );
    throw new Error(`${where}: unreadable texts\n${lines.join('\n')}`);
  }
  return report;
}
