import { deflateSync } from 'node:zlib';

import type { Hono } from 'hono';

import type { Db } from './db';
import { escapeXml } from './util';

/**
 * Pictures drawn by the sandbox itself, so the app shows a full store without any outside
 * address: product cards, category tiles, banners, the popup, notices, the logo and the
 * placeholder product picture.
 */

const SVG_HEADERS = {
  'Content-Type': 'image/svg+xml; charset=utf-8',
  'Cache-Control': 'public, max-age=3600',
};
const FONT = "font-family='Maven Pro, Segoe UI, Noto Sans, Arial, sans-serif'";

function initials(title: string): string {
  const words = title.split(/\s+/).filter((w) => /^[A-Za-z]/.test(w));
  return (words.length > 1 ? words[0][0] + words[1][0] : title.slice(0, 2)).toUpperCase();
}

/** Lighter or darker shade of a #rrggbb colour; amount in -1..1. */
function shade(hex: string, amount: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  const channel = (shift: number) => {
    const v = (n >> shift) & 0xff;
    const target = amount >= 0 ? 255 : 0;
    return Math.round(v + (target - v) * Math.abs(amount));
  };
  return `#${[16, 8, 0].map((s) => channel(s).toString(16).padStart(2, '0')).join('')}`;
}

/** Splits a title into at most `lines` lines of about `width` characters. */
function wrap(text: string, width: number, lines: number): string[] {
  const out: string[] = [];
  let current = '';
  for (const word of text.split(/\s+/)) {
    if (current && (current + ' ' + word).length > width) {
      out.push(current);
      current = word;
    } else current = current ? `${current} ${word}` : word;
  }
  if (current) out.push(current);
  if (out.length > lines) {
    out.length = lines;
    out[lines - 1] = `${out[lines - 1].slice(0, width - 1)}…`;
  }
  return out;
}

function textLines(
  lines: string[],
  x: number,
  y: number,
  size: number,
  colour: string,
  weight = 'normal',
): string {
  return lines
    .map(
      (line, i) =>
        `<text x='${x}' y='${y + i * size * 1.25}' ${FONT} font-size='${size}' font-weight='${weight}' fill='${colour}' text-anchor='middle'>${escapeXml(line)}</text>`,
    )
    .join('');
}

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns='http://www.w3.org/2000/svg' width='${width}' height='${height}' viewBox='0 0 ${width} ${height}'>${body}</svg>`;
}

interface ProductPicture {
  title: string;
  utitle: string;
  quantity: number;
  volume: string;
  color: string;
}

function productSvg(product: ProductPicture, view: number): string {
  const base = product.color;
  const tint = view === 2 ? shade(base, -0.25) : view === 3 ? shade(base, 0.35) : base;
  const body = [
    `<defs><linearGradient id='g' x1='0' y1='0' x2='1' y2='1'><stop offset='0' stop-color='${shade(tint, 0.25)}'/><stop offset='1' stop-color='${tint}'/></linearGradient></defs>`,
    `<rect x='8' y='8' width='384' height='304' rx='36' fill='url(#g)'/>`,
    `<circle cx='200' cy='120' r='66' fill='#ffffff' fill-opacity='0.9'/>`,
    textLines([initials(product.title)], 200, 142, 58, tint, 'bold'),
    textLines(wrap(product.title, 24, 2), 200, 232, 24, '#ffffff', 'bold'),
    product.utitle ? textLines([product.utitle], 200, 292, 22, '#ffffff') : '',
    `<rect x='292' y='24' width='88' height='34' rx='17' fill='#ffffff' fill-opacity='0.85'/>`,
    textLines([`${product.quantity} ${product.volume}`], 336, 48, 18, shade(tint, -0.4), 'bold'),
  ];
  return svg(400, 320, body.join(''));
}

function categorySvg(title: string, utitle: string, color: string): string {
  return svg(
    200,
    200,
    [
      `<rect x='4' y='4' width='192' height='192' rx='40' fill='${color}'/>`,
      `<circle cx='100' cy='82' r='46' fill='#ffffff' fill-opacity='0.9'/>`,
      textLines([initials(title)], 100, 100, 44, color, 'bold'),
      textLines([utitle], 100, 168, 22, '#ffffff', 'bold'),
    ].join(''),
  );
}

function bannerSvg(title: string, subtitle: string, color: string): string {
  return svg(
    900,
    300,
    [
      `<defs><linearGradient id='b' x1='0' y1='0' x2='1' y2='0'><stop offset='0' stop-color='${color}'/><stop offset='1' stop-color='${shade(color, 0.35)}'/></linearGradient></defs>`,
      `<rect width='900' height='300' rx='28' fill='url(#b)'/>`,
      `<circle cx='790' cy='80' r='120' fill='#ffffff' fill-opacity='0.12'/><circle cx='720' cy='260' r='90' fill='#ffffff' fill-opacity='0.12'/>`,
      textLines([title], 450, 140, 64, '#ffffff', 'bold'),
      textLines([subtitle], 450, 210, 32, '#ffffff'),
    ].join(''),
  );
}

function logoSvg(): string {
  return svg(
    360,
    100,
    [
      `<rect x='4' y='14' width='72' height='72' rx='18' fill='#2DC127'/>`,
      `<path d='M24 44h32l-4 24H28z' fill='#ffffff'/><circle cx='32' cy='74' r='4' fill='#ffffff'/><circle cx='50' cy='74' r='4' fill='#ffffff'/>`,
      `<text x='92' y='68' ${FONT} font-size='48' font-weight='bold' fill='#2DC127'>Grovana</text>`,
    ].join(''),
  );
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** The placeholder product picture: a grey card with a simple picture glyph, as a real PNG. */
function placeholderPng(size = 240): Buffer {
  const background = [0xee, 0xf1, 0xee];
  const ink = [0xb8, 0xc2, 0xb8];
  const rows: Buffer[] = [];
  const c = size / 2;
  for (let y = 0; y < size; y += 1) {
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x += 1) {
      const inFrame = x > size * 0.2 && x < size * 0.8 && y > size * 0.25 && y < size * 0.75;
      const onBorder =
        inFrame && (x < size * 0.23 || x > size * 0.77 || y < size * 0.28 || y > size * 0.72);
      const sun = (x - c * 1.25) ** 2 + (y - c * 0.8) ** 2 < (size * 0.06) ** 2;
      const hill =
        y > size * 0.72 - (size * 0.3 - Math.abs(x - c * 0.85)) * 0.9 && y < size * 0.72 && inFrame;
      const colour = onBorder || sun || hill ? ink : background;
      row.set(colour, 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * A plain map tile for the web map, so the location screens show a street-like grid offline:
 * a pale ground, block lines every 64 pixels and the tile's address in a corner.
 */
function tileSvg(z: number, x: number, y: number): string {
  const lines = [0, 64, 128, 192]
    .map(
      (at) =>
        `<line x1="${at}" y1="0" x2="${at}" y2="256" stroke="#ffffff" stroke-width="${at === 0 ? 6 : 3}"/>` +
        `<line x1="0" y1="${at}" x2="256" y2="${at}" stroke="#ffffff" stroke-width="${at === 0 ? 6 : 3}"/>`,
    )
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">` +
    `<rect width="256" height="256" fill="#eef0e6"/>${lines}` +
    `<text x="8" y="20" font-family="sans-serif" font-size="11" fill="#b5b8a8">${z}/${x}/${y}</text></svg>`
  );
}

export function imageRoutes(app: Hono, db: Db): void {
  const productPicture = db.prepare(
    `SELECT p.title, p.utitle, p.quantity, p.volume, c.color FROM products p JOIN categories c ON c.id = p.category_id WHERE p.id = ?`,
  );
  const categoryPicture = db.prepare('SELECT title, utitle, color FROM categories WHERE slug = ?');
  const bannerPicture = db.prepare('SELECT title, subtitle, color FROM banners WHERE id = ?');
  const notificationPicture = db.prepare('SELECT title FROM notifications WHERE id = ?');
  const popupSetting = db.prepare("SELECT value FROM settings WHERE key = 'popup'");
  const png = placeholderPng();
  const notFound = () =>
    new Response('Picture not found', { status: 404, headers: { 'Content-Type': 'text/plain' } });
  // A fresh headers record for every response: the Node adapter writes the body's length into the
  // record it is given, so a shared one would send every later picture with the first one's length.
  const svgResponse = (body: string) => new Response(body, { headers: { ...SVG_HEADERS } });

  app.get(
    '/assets/frontend/img/no-image.png',
    () =>
      new Response(new Uint8Array(png), {
        headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' },
      }),
  );
  app.get('/img/logo.svg', () => svgResponse(logoSvg()));
  app.get('/tiles/:z/:x/:file', (c) => {
    const [z, x, y] = [
      c.req.param('z'),
      c.req.param('x'),
      c.req.param('file').replace(/\.png$/, ''),
    ].map(Number);
    if (![z, x, y].every((n) => Number.isInteger(n) && n >= 0) || z > 22) return notFound();
    return svgResponse(tileSvg(z, x, y));
  });
  app.get('/img/product/:file', (c) => {
    const match = /^(\d+)\.svg$/.exec(c.req.param('file'));
    const row = match
      ? (productPicture.get(Number(match[1])) as ProductPicture | undefined)
      : undefined;
    if (!row) return notFound();
    const view = Number(c.req.query('view') ?? '1');
    return svgResponse(productSvg(row, view));
  });
  app.get('/img/category/:file', (c) => {
    const match = /^([a-z0-9-]+)\.svg$/.exec(c.req.param('file'));
    const row = match
      ? (categoryPicture.get(match[1]) as
          { title: string; utitle: string; color: string } | undefined)
      : undefined;
    return row ? svgResponse(categorySvg(row.title, row.utitle, row.color)) : notFound();
  });
  app.get('/img/banner/:file', (c) => {
    const match = /^(\d+)\.svg$/.exec(c.req.param('file'));
    const row = match
      ? (bannerPicture.get(Number(match[1])) as
          { title: string; subtitle: string; color: string } | undefined)
      : undefined;
    return row ? svgResponse(bannerSvg(row.title, row.subtitle, row.color)) : notFound();
  });
  app.get('/img/notification/:file', (c) => {
    const match = /^(\d+)\.svg$/.exec(c.req.param('file'));
    const row = match
      ? (notificationPicture.get(Number(match[1])) as { title: string } | undefined)
      : undefined;
    return row ? svgResponse(bannerSvg(row.title, 'Grovana', '#2DC127')) : notFound();
  });
  app.get('/img/popup.svg', () => {
    const row = popupSetting.get() as { value: string };
    const popup = JSON.parse(row.value) as { title: string; subtitle: string } | null;
    if (!popup) return notFound();
    return svgResponse(
      svg(
        600,
        600,
        [
          `<rect width='600' height='600' rx='40' fill='#2DC127'/>`,
          `<circle cx='300' cy='210' r='110' fill='#ffffff'/>`,
          textLines(['G'], 300, 250, 120, '#2DC127', 'bold'),
          textLines([popup.title], 300, 400, 44, '#ffffff', 'bold'),
          textLines(wrap(popup.subtitle, 30, 3), 300, 460, 26, '#ffffff'),
        ].join(''),
      ),
    );
  });
}
