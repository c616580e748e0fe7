import { addressOf, objectFitFor } from '@/ui/shownPicture';

describe('the browser picture of a source', () => {
  it.each([
    [{ uri: 'https://img.example.hr/p/1.jpg' }, 'https://img.example.hr/p/1.jpg'],
    [{ uri: '' }, undefined],
    [{}, undefined],
    // A packaged picture is a number (or a list of densities) that only the image view can resolve.
    [7, undefined],
    [[{ uri: 'https://img.example.hr/p/1.jpg', width: 10, height: 10 }], undefined],
  ] as const)('%p is loaded from %p', (source, address) => {
    expect(addressOf(source as never)).toBe(address);
  });

  it.each([
    [undefined, 'cover'],
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['stretch', 'fill'],
    ['center', 'scale-down'],
    // A tiled picture is left to the image view.
    ['repeat', undefined],
  ] as const)('fitting %p fills the box as %p', (resizeMode, fit) => {
    expect(objectFitFor(resizeMode)).toBe(fit);
  });
});
