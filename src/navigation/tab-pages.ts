import type { ReactNode } from 'react';

interface PageEntry {
  render: () => ReactNode;
  closed: () => void;
}

// Pages pushed on a tab's stack. The route carries only an id, so navigation
// state stays plain data while the page itself can be any view.
const pages = new Map<string, PageEntry>();
let nextId = 1;

export function addPage(render: () => ReactNode): { pageId: string; closed: Promise<void> } {
  const pageId = `page-${nextId++}`;
  let closed!: () => void;
  const promise = new Promise<void>((resolve) => (closed = resolve));
  pages.set(pageId, { render, closed });
  return { pageId, closed: promise };
}

export function findPage(pageId: string): PageEntry | undefined {
  return pages.get(pageId);
}

export function forgetPage(pageId: string): void {
  pages.delete(pageId);
}
