/** How many modal layers keep each element beneath them inert. */
const holds = new WeakMap<Element, number>();

function hold(element: Element): void {
  holds.set(element, (holds.get(element) ?? 0) + 1);
  element.setAttribute('inert', '');
}

function release(element: Element): void {
  const count = (holds.get(element) ?? 1) - 1;
  if (count > 0) {
    holds.set(element, count);
    return;
  }
  holds.delete(element);
  element.removeAttribute('inert');
}

/**
 * Makes `layer` modal: the layers drawn before it (its earlier siblings) take no input, keys
 * included, and the focus moves into it. Returns the undoing, which gives the focus back to
 * where it was. Layers may close in any order: what lies beneath stays inert while any modal
 * layer above it is open.
 */
export function makeModal(layer: HTMLElement): () => void {
  const layers = [...(layer.parentElement?.children ?? [])];
  const beneath = layers.slice(0, layers.indexOf(layer));
  const focused = document.activeElement;
  beneath.forEach(hold);
  if (!layer.contains(document.activeElement)) layer.focus({ preventScroll: true });

  return () => {
    beneath.forEach(release);
    const focusLeft = !document.activeElement || document.activeElement === document.body;
    const focusInside = layer.contains(document.activeElement);
    if ((focusLeft || focusInside) && focused instanceof HTMLElement && focused.isConnected) {
      focused.focus({ preventScroll: true });
    }
  };
}
