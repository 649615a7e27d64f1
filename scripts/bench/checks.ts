// Checks that run inside the page, so each is serialised there as it stands.
export type Check = () => boolean;

// Thai text drawn in its own face: the first element holding Thai letters,
// with the face its style names loaded (a face loads once text uses it).
export const appText: Check = () => {
  if (!document.body || document.querySelector('[data-testid="paw-loading"]')) return false;
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!/[\u0E00-\u0E7F]/.test(node.textContent ?? '') || !node.parentElement) continue;
    const face = getComputedStyle(node.parentElement).fontFamily.split(',')[0].trim();
    return face !== '' && document.fonts.check(`16px ${face}`, 'ก');
  }
  return false;
};
