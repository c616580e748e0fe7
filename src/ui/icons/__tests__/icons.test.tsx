import { render, screen } from '@testing-library/react-native';
import { Image, Platform, processColor } from 'react-native';
import type { JsonElement } from 'test-renderer';

import * as icons from '@/ui/icons';
import { images } from '@/ui/images';

import { RASTER_NAMES, VECTOR_NAMES } from './names.fixture';

const exported = icons as unknown as Record<string, unknown>;

/** Every colour the drawing paints with, as the native side receives them. */
function paints(node: JsonElement | JsonElement[] | null): unknown[] {
  if (node === null) return [];
  if (Array.isArray(node)) return node.flatMap(paints);
  const own = [node.props.fill, node.props.stroke].map((c) => (c && typeof c === 'object' ? c.payload : c));
  return [
    ...own,
    ...(node.children ?? []).flatMap((child) => (typeof child === 'string' ? [] : paints(child))),
  ];
}

describe('the named icon set', () => {
  it('lists 95 distinct names, 77 drawings and 18 pictures', () => {
    expect(new Set([...VECTOR_NAMES, ...RASTER_NAMES]).size).toBe(95);
    expect(VECTOR_NAMES).toHaveLength(77);
    expect(RASTER_NAMES).toHaveLength(18);
  });

  it.each(VECTOR_NAMES)('%s draws at the size and in the colour its caller gives', async (name) => {
    const Icon = exported[name] as icons.IconComponent;
    expect(typeof Icon).toBe('function');
    const view = await render(<Icon width={30} height={20} fill="#123456" testID="icon" />);
    expect(screen.getByTestId('icon').props).toMatchObject({ width: 30, height: 20 });
    expect(paints(view.toJSON())).toContain(processColor('#123456'));
  });

  it('takes the second colour of a two-colour drawing from stroke', async () => {
    const view = await render(<icons.CheckboxChecked fill="#123456" stroke="#654321" />);
    expect(paints(view.toJSON())).toEqual(
      expect.arrayContaining([processColor('#123456'), processColor('#654321')]),
    );
  });

  it('keeps its proportions when given only a width', async () => {
    await render(<icons.Logo width={175} testID="logo" />);
    const { width, height } = screen.getByTestId('logo').props;
    expect(width / height).toBeCloseTo(142 / 44);
  });

  it.each([
    ['ios', undefined, { accessible: false, accessibilityRole: undefined }],
    ['ios', 'Zuribo', { accessible: true, accessibilityRole: 'image' }],
    // The DOM's <svg> knows no `accessible`: React would report it on every load.
    ['web', undefined, { accessible: undefined, accessibilityRole: undefined }],
    ['web', 'Zuribo', { accessible: undefined, accessibilityRole: 'image' }],
  ] as const)(
    'on %s, labelled %s, is an image for screen readers only when labelled',
    (os, label, expected) => {
      jest.replaceProperty(Platform, 'OS', os);
      const element = icons.Logo({ accessibilityLabel: label }) as { props: Record<string, unknown> };
      expect(element.props).toMatchObject({ ...expected, accessibilityLabel: label });
    },
  );

  it('draws the selection mark only as an empty ring when it has no fill', async () => {
    const view = await render(<icons.Checkmark stroke="#654321" />);
    const colours = paints(view.toJSON()).filter((c) => c !== undefined);
    expect(colours).toContain(processColor('#654321'));
    expect(colours).not.toContain(processColor('#FFFFFF'));
  });

  it.each(RASTER_NAMES)('%s is a packaged picture, also under its name in the icon module', (name) => {
    const source = images[name];
    expect(source).toBeDefined();
    expect(exported[name]).toBe(source);
  });

  it('pictures are loadable image sources', async () => {
    await render(<Image source={images.hrLogo} testID="logo" />);
    expect(screen.getByTestId('logo')).toBeTruthy();
  });
});
