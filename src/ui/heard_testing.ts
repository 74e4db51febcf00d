// What a screen reader reads of a box: its text outside the parts hidden from
// assistive tech, with each picture read by its name.
export function heardText(box: Element): string {
  const parts: string[] = [];
  const walk = (node: Node): void => {
    if (node.nodeType === Node.TEXT_NODE) {
      parts.push(node.textContent ?? '');
      return;
    }
    if (!(node instanceof Element) || node.getAttribute('aria-hidden') === 'true') return;
    if (node.getAttribute('role') === 'img') {
      parts.push(node.getAttribute('aria-label') ?? '');
      return;
    }
    node.childNodes.forEach(walk);
  };
  walk(box);
  return parts.join('').replace(/\s+/g, ' ').trim();
}
