/**
 * @jest-environment jsdom
 */
import { act, type ReactElement } from 'react';
// @ts-expect-error react-dom's types are not installed: only createRoot is used, as declared below.
import { createRoot as createDomRoot } from 'react-dom/client';

import { SvgXml } from '../svg.web';

// The web build's react-native is react-native-web, whose element factory the drawing elements use.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

const createRoot = createDomRoot as (host: Element) => { render: (element: ReactElement) => void };

async function draw(element: ReactElement): Promise<HTMLElement> {
  const host = document.createElement('div');
  const root = createRoot(host);
  await act(async () => root.render(element));
  return host;
}

describe("the web's SVG documents", () => {
  it('draws the shapes at the size given, with their attributes and inline styles', async () => {
    const host = await draw(
      <SvgXml
        xml={
          '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 24 24" fill="#123456">' +
          '<g stroke-width="2" style="opacity: 0.5"><path d="M1 1h2"/><circle cx="3" cy="4" r="1"/></g>' +
          '<text x="1" y="2">Ab</text></svg>'
        }
        width={40}
        height={40}
      />,
    );
    const svg = host.querySelector('svg');
    expect(svg?.getAttribute('width')).toBe('40');
    expect(svg?.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(svg?.getAttribute('fill')).toBe('#123456');
    const group = host.querySelector('g');
    expect(group?.getAttribute('stroke-width')).toBe('2');
    expect(group?.style.opacity).toBe('0.5');
    expect(host.querySelector('path')?.getAttribute('d')).toBe('M1 1h2');
    expect(host.querySelector('circle')?.getAttribute('r')).toBe('1');
    expect(host.querySelector('text')?.textContent).toBe('Ab');
  });

  it("never carries a document's scripts, handlers or foreign elements into the page", async () => {
    const host = await draw(
      <SvgXml
        xml={
          '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"><script>alert(2)</script>' +
          '<path d="M0 0" onclick="alert(3)"/><foo><path d="M9 9"/></foo><title>t</title></svg>'
        }
      />,
    );
    expect(host.innerHTML).not.toMatch(/alert|onload|onclick|script|foo|title|M9 9/);
    expect(host.querySelector('path')?.getAttribute('d')).toBe('M0 0');
  });

  it('leaves out attributes that React would take as instructions, and still draws the rest', async () => {
    const host = await draw(
      <SvgXml
        xml={
          '<svg xmlns="http://www.w3.org/2000/svg" ref="r" key="k">' +
          '<path d="M0 0" dangerouslySetInnerHTML="&lt;b&gt;x&lt;/b&gt;" children="text" innerHTML="y"/></svg>'
        }
      />,
    );
    expect(host.querySelector('path')?.getAttribute('d')).toBe('M0 0');
    expect(host.innerHTML).not.toMatch(/<b>|text|innerhtml|ref=|key=/i);
  });

  it('shows the fallback for a document it cannot read, and reports it', async () => {
    const onError = jest.fn();
    const host = await draw(<SvgXml xml="<svg><path d=" fallback={<span>blank</span>} onError={onError} />);
    expect(host.innerHTML).toBe('<span>blank</span>');
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
