import type { Locator } from 'playwright-core';

export interface TextLayout {
  width: number;
  /** Part of the text is hidden: cut off at the element's edge or replaced by an ellipsis. */
  cut: boolean;
  lines: number;
}

/** How the browser laid out an element's text. */
export function textLayout(locator: Locator): Promise<TextLayout> {
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const lineTops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
    return {
      width: element.getBoundingClientRect().width,
      cut: element.scrollWidth > element.clientWidth,
      lines: lineTops.size,
    };
  });
}

/** The descendants drawn partly outside the element (which clips them), each named by its text or tag. */
export function spilledOut(locator: Locator): Promise<string[]> {
  return locator.evaluate((box) => {
    const outer = box.getBoundingClientRect();
    // Half a pixel of rounding is no clipping.
    const slack = 0.5;
    return [...box.querySelectorAll('*')]
      .filter((element) => {
        const inner = element.getBoundingClientRect();
        if (inner.width === 0 && inner.height === 0) return false;
        return (
          inner.left < outer.left - slack ||
          inner.top < outer.top - slack ||
          inner.right > outer.right + slack ||
          inner.bottom > outer.bottom + slack
        );
      })
      .map((element) => element.textContent?.trim() || element.tagName.toLowerCase());
  });
}
