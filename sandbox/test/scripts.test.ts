import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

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
