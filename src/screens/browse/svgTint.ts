/**
 * Category icons come from the service as SVG documents in their own colours; the app shows them in
 * one colour of the scheme. Every painted fill and stroke takes the tint; "none" and gradient or
 * pattern references stay as they are.
 */
function tinted(value: string, color: string): string {
  const v = value.trim().toLowerCase();
  return v === 'none' || v === 'transparent' || v.startsWith('url(') ? value : color;
}

export function tintSvg(xml: string, color: string): string {
  let out = xml
    .replace(/(\s)(fill|stroke)(\s*=\s*)(["'])(.*?)\4/g, (_, space, name, eq, quote, value) => {
      return `${space}${name}${eq}${quote}${tinted(value, color)}${quote}`;
    })
    .replace(/([;"'\s{])(fill|stroke)(\s*:\s*)([^;"'}]+)/g, (_, before, name, colon, value) => {
      return `${before}${name}${colon}${tinted(value, color)}`;
    });

  // Shapes without a fill of their own are painted black by default: give them the tint instead.
  out = out.replace(/<svg\b([^>]*)>/, (tag, attributes: string) => {
    let attrs = attributes;
    if (!/\sfill\s*=/.test(attrs)) attrs = ` fill="${color}"${attrs}`;
    // Without a viewBox the drawing could not be scaled to the size it is shown at.
    if (!/\sviewBox\s*=/.test(attrs)) {
      const w = /\swidth\s*=\s*["']([\d.]+)/.exec(attrs)?.[1];
      const h = /\sheight\s*=\s*["']([\d.]+)/.exec(attrs)?.[1];
      if (w && h) attrs = ` viewBox="0 0 ${w} ${h}"${attrs}`;
    }
    return attrs === attributes ? tag : `<svg${attrs}>`;
  });
  return out;
}
