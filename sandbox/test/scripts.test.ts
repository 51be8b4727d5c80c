import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { runShowingLife } from '../../scripts/ensure-deps.mjs';
import { assetListFilter } from '../../scripts/expo-export.mjs';

describe("expo export's log", () => {
  it('keeps one line with the number of assets in place of their list, and every other line', () => {
    const bold = (text: string) => `\u001b[1m${text}\u001b[22m`;
    const cases: [string, string[], string[]][] = [
      [
        'a plain log',
        [
          'Web Bundled 7385ms index.ts (1182 modules)',
          '',
          '› Assets (2):',
          'assets/logo.238b.png (4.2KB)',
          'node_modules/leaflet/dist/leaflet.c02c.css (15KB)',
          '',
          '› web bundles (1):',
          '_expo/static/js/web/index-4f5e.js (1.3MB)',
          'Exported: dist',
        ],
        [
          'Web Bundled 7385ms index.ts (1182 modules)',
          '',
          '› Assets (2)',
          '',
          '› web bundles (1):',
          '_expo/static/js/web/index-4f5e.js (1.3MB)',
          'Exported: dist',
        ],
      ],
      [
        'a coloured heading',
        [bold('› Assets (1):'), 'assets/a.png (1KB)', '', 'Error: something failed'],
        [bold('› Assets (1)'), '', 'Error: something failed'],
      ],
      ['no asset list', ['Assets are fine', 'x (1KB)'], ['Assets are fine', 'x (1KB)']],
    ];
    for (const [name, input, expected] of cases) {
      const filter = assetListFilter();
      assert.deepEqual(input.flatMap(filter), expected, name);
    }
  });
});

describe('a long install', () => {
  it('says every so often that it is still at work, and no more often, and ends with its exit code', async () => {
    const cases: [script: string, everyMs: number, code: number][] = [
      ['setTimeout(() => process.exit(3), 1500)', 250, 3],
      ['', 10_000, 0],
    ];
    for (const [script, everyMs, code] of cases) {
      const lines: string[] = [];
      const started = Date.now();
      const exit = await runShowingLife(process.execPath, ['-e', script], {
        everyMs,
        progress: () => '12 packages in node_modules',
        log: (line) => lines.push(line),
      });
      const elapsed = Date.now() - started;
      assert.equal(exit, code);
      assert.ok(
        lines.length <= Math.floor(elapsed / everyMs),
        `${lines.length} lines in ${elapsed} ms`,
      );
      if (elapsed >= 2 * everyMs) assert.ok(lines.length >= 1, `no sign of life in ${elapsed} ms`);
      for (const line of lines) {
        assert.match(line, /still running node -e \(\d+ s, 12 packages in node_modules\)$/);
      }
    }
  });
});
