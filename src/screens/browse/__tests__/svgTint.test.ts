import { tintSvg } from '../svgTint';

describe('tintSvg', () => {
  it('paints fills and strokes in the tint and leaves "none" and gradients alone', () => {
    const xml =
      '<svg viewBox="0 0 24 24" fill="none"><path fill="#123456" stroke=\'black\' stroke-width="2"/>' +
      '<rect style="fill:#fff;stroke:none;opacity:.5"/><circle fill="url(#g)"/></svg>';
    expect(tintSvg(xml, '#FFFFFF')).toBe(
      '<svg viewBox="0 0 24 24" fill="none"><path fill="#FFFFFF" stroke=\'#FFFFFF\' stroke-width="2"/>' +
        '<rect style="fill:#FFFFFF;stroke:none;opacity:.5"/><circle fill="url(#g)"/></svg>',
    );
  });

  it('gives unpainted shapes the tint and a drawing without viewBox one from its size', () => {
    expect(tintSvg('<svg width="48" height="32"><path d="M0 0h1"/></svg>', '#000000')).toBe(
      '<svg viewBox="0 0 48 32" fill="#000000" width="48" height="32"><path d="M0 0h1"/></svg>',
    );
  });
});
