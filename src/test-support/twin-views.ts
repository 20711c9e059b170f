import { getRoles } from '@testing-library/dom';

/**
 * What a user and a test can tell of a rendered view: its test ids in document order, its roles
 * with their accessible names, and its texts in reading order. Two twins of one view (the
 * browser's own and react-native-web's render of Android's) must give the same.
 */
export function viewSignature(container: HTMLElement) {
  const testIds = [...container.querySelectorAll('[data-testid]')].map((el) => el.getAttribute('data-testid'));
  // Plain boxes ("generic") are layout, not something a user or a test can tell apart.
  const roles = Object.entries(getRoles(container))
    .filter(([role]) => role !== 'generic')
    .flatMap(([role, elements]) => elements.map((el) => `${role}: ${el.getAttribute('aria-label') ?? el.textContent ?? ''}`))
    .sort();
  const texts: string[] = [];
  const walker = document.createTreeWalker(container, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim();
    if (text) texts.push(text);
  }
  return { testIds, roles, texts };
}
