import type { Palette } from '@/ui/theme';

/**
 * The document a shop's terms are shown in: a style element, one space, then an html element with the
 * shop's HTML as received (or the no-information text). The colours are those of the scheme in force
 * when the tab is drawn, so the page follows the theme.
 */
export function termsDocument(
  html: string | null | undefined,
  palette: Palette,
  noInformation: string,
): string {
  const content = typeof html === 'string' && html.trim() !== '' ? html : noInformation;
  const style =
    '<style>' +
    `* { font-size: 40px; margin-bottom: 30px; margin-left: 20px; font-family: 'Roboto', sans-serif; ` +
    `background-color: ${palette.container.backgroundColor}; color: ${palette.text.color}; } ` +
    'html { margin: 20px 16px; }' +
    '</style>';
  return `${style} <html>${content}</html>`;
}
