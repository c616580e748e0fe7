// What the browser gets from an element: the DOM it writes, as markup with its attributes in name order
// (an order that means nothing to a browser), for the tests that hold a web twin beside the phone view it
// redraws. The test file runs under jsdom with react-native mapped to react-native-web.
import { act, type ReactElement } from 'react';
// @ts-expect-error react-dom's types are not installed: only createRoot is used, as declared below.
import { createRoot as createDomRoot } from 'react-dom/client';

const createRoot = createDomRoot as (host: Element) => {
  render: (element: ReactElement) => void;
  unmount: () => void;
};

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A node as markup with its attributes in name order. */
export function written(node: Node): string {
  if (!(node instanceof Element)) return node.textContent ?? '';
  const attributes = node
    .getAttributeNames()
    .sort()
    .map((name) => ` ${name}="${node.getAttribute(name)}"`)
    .join('');
  const tag = node.tagName.toLowerCase();
  return `<${tag}${attributes}>${[...node.childNodes].map(written).join('')}</${tag}>`;
}

/** The element's first DOM element, drawn into the page and left there (to read its computed style). */
export async function drawnInPage(element: ReactElement): Promise<HTMLElement> {
  const host = document.createElement('div');
  document.body.appendChild(host);
  await act(async () => createRoot(host).render(element));
  return host.firstElementChild as HTMLElement;
}

/** The markup an element writes into the page, drawn and taken away again. */
export async function drawnMarkup(element: ReactElement): Promise<string> {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  await act(async () => root.render(element));
  const html = [...host.childNodes].map(written).join('');
  await act(async () => root.unmount());
  host.remove();
  return html;
}
