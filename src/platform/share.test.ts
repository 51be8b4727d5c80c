import { Platform, Share } from 'react-native';

import { shareLink } from './share';

const URL = 'https://www.grovana.pk/product/rice';

function error(name: string): Error {
  const failure = new Error(name);
  failure.name = name;
  return failure;
}

describe('shareLink in a browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  afterEach(() => {
    jest.restoreAllMocks();
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  function browser(share: (() => Promise<void>) | undefined, copy: (() => Promise<void>) | null) {
    const navigator = {
      share: share && jest.fn(share),
      clipboard: copy ? { writeText: jest.fn(copy) } : undefined,
    };
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
    return navigator;
  }

  const ok = async () => undefined;
  const refuse = (name: string) => () => Promise.reject(error(name));

  it.each([
    { name: 'a share sheet', share: ok, copy: ok, outcome: 'shared', copied: false },
    {
      name: 'a sheet the shopper closes',
      share: refuse('AbortError'),
      copy: ok,
      outcome: 'dismissed',
      copied: false,
    },
    {
      name: 'a refused sheet',
      share: refuse('NotAllowedError'),
      copy: ok,
      outcome: 'copied',
      copied: true,
    },
    { name: 'no sheet', share: undefined, copy: ok, outcome: 'copied', copied: true },
    {
      name: 'no sheet and a refused copy',
      share: undefined,
      copy: refuse('NotAllowedError'),
      outcome: 'failed',
      copied: true,
    },
    {
      name: 'neither sheet nor clipboard',
      share: undefined,
      copy: null,
      outcome: 'failed',
      copied: false,
    },
  ] as const)('with $name ends $outcome', async ({ share, copy, outcome, copied }) => {
    const navigator = browser(share, copy);
    await expect(shareLink('Rice', URL)).resolves.toBe(outcome);
    if (navigator.share) expect(navigator.share).toHaveBeenCalledWith({ title: 'Rice', url: URL });
    if (copied) expect(navigator.clipboard?.writeText).toHaveBeenCalledWith(URL);
    else if (navigator.clipboard) expect(navigator.clipboard.writeText).not.toHaveBeenCalled();
  });
});

describe('shareLink on a phone', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it.each([
    ['android', { title: 'Rice', message: `Rice\n${URL}` }],
    ['ios', { title: 'Rice', url: URL }],
  ] as const)("hands %s's share sheet the title and the address", async (os, content) => {
    jest.replaceProperty(Platform, 'OS', os);
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
    await expect(shareLink('Rice', URL)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith(content, expect.anything());
  });

  it('tells a closed sheet from a failed one', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const share = jest.spyOn(Share, 'share');
    share.mockResolvedValueOnce({ action: Share.dismissedAction, activityType: undefined });
    await expect(shareLink('Rice', URL)).resolves.toBe('dismissed');
    share.mockRejectedValueOnce(new Error('no activity'));
    await expect(shareLink('Rice', URL)).resolves.toBe('failed');
  });
});
