/** Generated pictures: category drawings and headers, product pictures, shop logos and banners. */
import { ICONS, isIconKey } from './icons';

export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

function icon(key: string): string {
  return isIconKey(key) ? ICONS[key] : ICONS.home;
}

const svg = (width: number, height: number, body: string, extra = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"${extra}>${body}</svg>`;

/** Filled with the current colour, so that the app can tint it. */
export function categoryIcon(key: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 24 24" fill="currentColor">${icon(key)}</svg>`;
}

/** A wide header picture; the app lays the category's name and drawing over it. */
export function categoryHeader(name: string, colour: string, key: string): string {
  const h = hash(name);
  const circles = Array.from({ length: 6 }, (_, i) => {
    const x = ((h >> (i * 3)) % 750) + i * 40;
    const y = ((h >> (i * 2)) % 300) + 20;
    const r = 40 + ((h >> i) % 90);
    return `<circle cx="${x % 750}" cy="${y}" r="${r}" fill="#ffffff" fill-opacity="${(0.06 + i * 0.02).toFixed(2)}"/>`;
  }).join('');
  return svg(
    750,
    352,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/>` +
      `<stop offset="1" stop-color="#101828"/></linearGradient></defs><rect width="750" height="352" fill="url(#g)"/>${circles}` +
      `<g transform="translate(520 120) scale(9)" fill="#ffffff" fill-opacity="0.12">${icon(key)}</g>`,
  );
}

export function productPicture(
  name: string,
  background: string,
  accent: string,
  key: string,
  size: number,
): string {
  const brand = name.split(' ').slice(-3).join(' ');
  const scale = (size * 0.5) / 24;
  const offset = size * 0.25;
  const label =
    size >= 200
      ? `<text x="${size / 2}" y="${size * 0.9}" font-family="sans-serif" font-size="${Math.round(size / 16)}" ` +
        `text-anchor="middle" fill="#344054">${escapeXml(brand)}</text>`
      : '';
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" fill="${background}"/>` +
      `<g transform="translate(${offset} ${offset * 0.8}) scale(${scale.toFixed(3)})" fill="${accent}">${icon(key)}</g>${label}`,
  );
}

/** What a shop's logo says: its initials (at most two) and its name, cut short after 13 characters. */
export function logoLabel(name: string): { initials: string; shown: string } {
  const initials = name
    .split(/\s+/)
    .map((w) => w[0] ?? '')
    .join('')
    .slice(0, 2)
    .toUpperCase();
  return { initials, shown: name.length > 14 ? `${name.slice(0, 13)}…` : name };
}

export function storeLogo(name: string, colour: string): string {
  const { initials, shown } = logoLabel(name);
  return svg(
    240,
    96,
    `<rect x="2" y="2" width="236" height="92" rx="16" fill="${colour}"/>` +
      `<circle cx="48" cy="48" r="30" fill="#ffffff" fill-opacity="0.9"/>` +
      `<text x="48" y="58" font-family="sans-serif" font-size="26" font-weight="bold" text-anchor="middle" fill="${colour}">${escapeXml(initials)}</text>` +
      `<text x="90" y="56" font-family="sans-serif" font-size="19" font-weight="bold" fill="#ffffff">${escapeXml(shown)}</text>`,
  );
}

export function bannerPicture(title: string, colour: string): string {
  const h = hash(title);
  const shapes = Array.from({ length: 5 }, (_, i) => {
    const x = (h >> (i * 4)) % 750;
    const y = (h >> (i * 3)) % 352;
    return `<rect x="${x}" y="${y}" width="${120 + i * 30}" height="${120 + i * 30}" rx="30" transform="rotate(${(h >> i) % 45} ${x} ${y})" fill="#ffffff" fill-opacity="0.08"/>`;
  }).join('');
  return svg(
    750,
    352,
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${colour}"/>` +
      `<stop offset="1" stop-color="#f79009"/></linearGradient></defs><rect width="750" height="352" fill="url(#b)"/>${shapes}`,
  );
}
