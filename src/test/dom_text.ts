/** The length of the longest text the element lays out: a text node or an accessible name within it. */
export function longestLaidOutText(root: Element): number {
  let longest = 0;
  for (const element of [root, ...root.querySelectorAll('*')]) {
    longest = Math.max(longest, (element.getAttribute('aria-label') ?? '').length);
    for (const node of element.childNodes) {
      if (node.nodeType === Node.TEXT_NODE) longest = Math.max(longest, node.textContent?.length ?? 0);
    }
  }
  return longest;
}
