import { keyValueStore, type KeyValueStore } from '../platform/keyValueStore';

/** The list of kept replies: whose they are, and each one's key, time and size, oldest first. */
export const KEPT_INDEX_KEY = 'kept_replies_index';
const ENTRY_PREFIX = 'kept_reply:';

/**
 * The bounds, in characters of the reply's text as the store sent it. On the web the key-value
 * store is localStorage, whose quota is about five million characters per site; the kept replies
 * take at most a fifth of it, and one reply at most a fifth of that (a category or the home is
 * tens of thousands; a list of thousands of products is skipped).
 */
const KEPT_TOTAL_LIMIT = 1_000_000;
const KEPT_REPLY_LIMIT = 200_000;

/** How long after its reply a copy is written: a later task than the one that draws the reply. */
const KEEP_DELAY_MS = 300;

interface IndexEntry {
  key: string;
  at: number;
  size: number;
}

interface Index {
  owner: string;
  entries: IndexEntry[];
}

/** A kept reply: its text as the store sent it, and when it arrived (milliseconds since 1970). */
export interface KeptCopy {
  text: string;
  at: number;
}

export interface KeptRepliesOptions {
  totalLimit?: number;
  replyLimit?: number;
  now?: () => number;
  /** Runs a write later; tests run it at once. */
  schedule?: (write: () => void) => void;
}

function isIndexEntry(value: unknown): value is IndexEntry {
  if (value === null || typeof value !== 'object') return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.key === 'string' && typeof entry.at === 'number' && typeof entry.size === 'number'
  );
}

function parseIndex(text: string | null): Index | null {
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed === null || typeof parsed !== 'object') return null;
    const { owner, entries } = parsed as Record<string, unknown>;
    if (typeof owner !== 'string' || !Array.isArray(entries)) return null;
    return { owner, entries: entries.filter(isIndexEntry) };
  } catch {
    return null;
  }
}

/**
 * The last good reply of each read, kept on the device for when the connection drops. It holds
 * one customer identity's replies at a time: a copy kept for another identity first removes every
 * earlier one, and a look-up for an identity other than the owner's finds nothing. Past the total
 * bound the oldest copies go first; a reply larger than the bound of one is not kept.
 */
export class KeptReplies {
  /** Every change of the index waits for the one before it, so none is lost. */
  private queue: Promise<unknown> = Promise.resolve();
  private index: Index | null = null;
  private readonly totalLimit: number;
  private readonly replyLimit: number;
  private readonly now: () => number;
  private readonly schedule: (write: () => void) => void;

  constructor(
    private readonly store: KeyValueStore = keyValueStore,
    options: KeptRepliesOptions = {},
  ) {
    this.totalLimit = options.totalLimit ?? KEPT_TOTAL_LIMIT;
    this.replyLimit = options.replyLimit ?? KEPT_REPLY_LIMIT;
    this.now = options.now ?? Date.now;
    this.schedule = options.schedule ?? ((write) => setTimeout(write, KEEP_DELAY_MS));
  }

  /** Keeps `text` as `owner`'s reply for `key`, later, off the task that handles the reply. */
  keep(owner: string, key: string, text: string): Promise<void> {
    const at = this.now();
    return new Promise((resolve) => {
      this.schedule(() => {
        void this.enqueue(() => this.write(owner, key, text, at)).then(resolve);
      });
    });
  }

  /** `owner`'s kept reply for `key`, or null. */
  async find(owner: string, key: string): Promise<KeptCopy | null> {
    await this.queue;
    try {
      const index = await this.loadIndex();
      const entry = index.owner === owner ? index.entries.find((e) => e.key === key) : undefined;
      if (!entry) return null;
      const text = await this.store.getItem(ENTRY_PREFIX + key);
      return text === null ? null : { text, at: entry.at };
    } catch {
      return null;
    }
  }

  /** Removes every kept reply (a sign-out, or a sign-in as another customer). */
  forget(): Promise<void> {
    return this.enqueue(async () => {
      const index = await this.loadIndex();
      await this.saveIndex({ owner: '', entries: [] });
      await Promise.all(index.entries.map((entry) => this.removeEntry(entry.key)));
    });
  }

  private enqueue(change: () => Promise<void>): Promise<void> {
    const next = this.queue.then(change).catch(() => undefined);
    this.queue = next;
    return next;
  }

  private async loadIndex(): Promise<Index> {
    this.index ??= parseIndex(await this.store.getItem(KEPT_INDEX_KEY)) ?? {
      owner: '',
      entries: [],
    };
    return this.index;
  }

  private async saveIndex(index: Index): Promise<void> {
    this.index = index;
    await this.store.setItem(KEPT_INDEX_KEY, JSON.stringify(index));
  }

  private removeEntry(key: string): Promise<void> {
    return this.store.removeItem(ENTRY_PREFIX + key).catch(() => undefined);
  }

  private async write(owner: string, key: string, text: string, at: number): Promise<void> {
    const index = await this.loadIndex();
    const isSameOwner = index.owner === owner;
    const dropped = isSameOwner ? [] : [...index.entries];
    const entries = isSameOwner ? index.entries.filter((entry) => entry.key !== key) : [];
    const fits = text.length <= this.replyLimit;
    if (fits) {
      entries.push({ key, at, size: text.length });
      let total = entries.reduce((sum, entry) => sum + entry.size, 0);
      while (total > this.totalLimit) {
        const oldest = entries.shift();
        if (!oldest) break;
        dropped.push(oldest);
        total -= oldest.size;
      }
    }
    if (entries.some((entry) => entry.key === key)) {
      await this.store.setItem(ENTRY_PREFIX + key, text);
    } else {
      // A newer reply that is not kept must not leave an older copy to stand in for it.
      await this.removeEntry(key);
    }
    await this.saveIndex({ owner, entries });
    await Promise.all(
      dropped.filter((entry) => entry.key !== key).map((entry) => this.removeEntry(entry.key)),
    );
  }
}

/** The app's one store of kept replies. */
export const keptReplies = new KeptReplies();
