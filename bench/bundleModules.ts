/**
 * Which modules a web chunk is made of: reads the chunk's source map and gives each source the
 * generated code its mappings cover, raw and gzipped.
 *
 *   node --import tsx bench/bundleModules.ts <chunk.js> [count]
 */
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const VLQ = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function decodeSegment(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = VLQ.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

export interface ModuleSize {
  source: string;
  raw: number;
  gzip: number;
}

/** The code of a chunk per source file (or "(unmapped)"), largest first. */
export function chunkModules(file: string): ModuleSize[] {
  const code = readFileSync(file, 'utf8');
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  const lines = code.split('\n');
  const pieces = new Map<string, string[]>();
  const add = (source: string, text: string) => {
    if (!text) return;
    const list = pieces.get(source) ?? [];
    list.push(text);
    pieces.set(source, list);
  };
  let source = 0;
  map.mappings.split(';').forEach((lineMappings, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    let column = 0;
    let start = 0;
    let current = '(unmapped)';
    for (const segment of lineMappings.split(',')) {
      if (!segment) continue;
      const values = decodeSegment(segment);
      column += values[0];
      add(current, line.slice(start, column));
      start = column;
      if (values.length >= 4) {
        source += values[1];
        current = map.sources[source] ?? '(unmapped)';
      } else {
        current = '(unmapped)';
      }
    }
    add(current, `${line.slice(start)}\n`);
  });
  return [...pieces]
    .map(([name, texts]) => {
      const text = texts.join('');
      return { source: name, raw: Buffer.byteLength(text), gzip: gzipSync(text).length };
    })
    .sort((a, b) => b.raw - a.raw);
}

/** The package a source belongs to, or the app's own folder. */
export function packageOf(source: string): string {
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (match) return match[1];
  const own = /(src\/[^/]+)/.exec(source);
  return own ? own[1] : source;
}

if (process.argv[1]?.endsWith('bundleModules.ts')) {
  const [file, count = '10'] = process.argv.slice(2);
  const modules = chunkModules(file);
  const byPackage = new Map<string, { raw: number; gzip: number }>();
  for (const item of modules) {
    const key = packageOf(item.source);
    const total = byPackage.get(key) ?? { raw: 0, gzip: 0 };
    total.raw += item.raw;
    total.gzip += item.gzip;
    byPackage.set(key, total);
  }
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  console.log('Largest modules (raw, gzipped alone):');
  for (const item of modules.slice(0, Number(count)))
    console.log(`  ${kb(item.raw).padStart(9)} ${kb(item.gzip).padStart(9)}  ${item.source}`);
  console.log('By package:');
  for (const [name, total] of [...byPackage].sort((a, b) => b[1].raw - a[1].raw).slice(0, 30))
    console.log(`  ${kb(total.raw).padStart(9)} ${kb(total.gzip).padStart(9)}  ${name}`);
}
