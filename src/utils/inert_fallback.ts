const TABBABLE =
  'a[href], area[href], button, input, select, textarea, iframe, summary, [contenteditable], [tabindex]:not([tabindex="-1"])';

function reachable(element: Element): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    !element.closest("[inert]") &&
    !(element as HTMLButtonElement).disabled &&
    element.getClientRects().length > 0
  );
}

/**
 * Web views before Chrome 102 ignore the `inert` attribute: covered pages and hidden panes are
 * already out of reach of taps and screen readers (covered, `aria-hidden`), but not of the keyboard.
 * There, focus that lands inside an inert subtree moves on to the next element outside it, in
 * document order and the direction the focus came from.
 */
export function installInertFallback(doc: Document = document, supported = "inert" in HTMLElement.prototype) {
  if (supported) return;
  doc.addEventListener(
    "focusin",
    (event) => {
      const target = event.target;
      if (!(target instanceof HTMLElement) || !target.closest("[inert]")) return;
      const all = Array.from(doc.querySelectorAll(TABBABLE));
      const from = event.relatedTarget instanceof Node ? event.relatedTarget : null;
      const backwards =
        from !== null && (target.compareDocumentPosition(from) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
      const at = all.indexOf(target);
      const ordered = backwards
        ? [...all.slice(0, at).reverse(), ...all.slice(at + 1).reverse()]
        : [...all.slice(at + 1), ...all.slice(0, at)];
      const next = ordered.find(reachable);
      if (next) next.focus();
      else target.blur();
    },
    true,
  );
}
