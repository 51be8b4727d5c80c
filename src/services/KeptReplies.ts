import { keyValueStore, setRoomMaker, type KeyValueStore } from '../platform/keyValueStore';

/** The list of kept replies: whose they are, and each one's key, time and size, oldest first. */
export const KEPT_INDEX_KEY = 'kept_copies_index';
/** A copy's stored key names its owner as well as its read: no look-up can reach another's copy. */
const ENTRY_PREFIX = 'kept_copy:';
/**
 * The earlier layout: one index and copies under keys every customer shared. Those copies have no
 * owner that can be trusted, so they are removed when first met.
 */
const OLD_INDEX_KEY = 'kept_replies_index';
const OLD_ENTRY_PREFIX = 'kept_reply:';

/** How long after a copy was kept or handed out a failure to draw it still counts against it. */
const DRAW_WINDOW_MS = 2_000;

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

function entryKey(owner: string, key: string): string {
  return `${ENTRY_PREFIX}${encodeURIComponent(owner)}:${key}`;
}

/** A keep not yet written: look-ups see it, and a later keep or a forget replaces it. */
interface Pending {
  owner: string;
  key: string;
  text: string;
  at: number;
}

/**
 * The last good reply of each read, kept on the device for when the connection drops. It holds
 * one customer identity's replies at a time: a copy kept for another identity first removes every
 * earlier one, and a look-up for an identity other than the owner's finds nothing. Past the total
 * bound the oldest copies go first; a reply larger than the bound of one is not kept.
 *
 * Other tabs of the same site share the store and may change it at any moment (another customer
 * signing in there), so the index is read again for every look-up and every keep, and each copy's
 * key names its owner.
 */
export class KeptReplies {
  /** Every change of the index waits for the one before it, so none is lost. */
  private queue: Promise<unknown> = Promise.resolve();
  /** Keeps waiting for their write, by their stored key. */
  private readonly pending = new Map<string, Pending>();
  /** When each copy was last kept or handed out, by owner and read, for `dropRecent`. */
  private readonly handed = new Map<string, { owner: string; key: string; at: number }>();
  private oldLayoutGone = false;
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
    const stored = entryKey(owner, key);
    const pending: Pending = { owner, key, text, at };
    this.pending.set(stored, pending);
    this.noteHanded(stored, owner, key);
    return new Promise((resolve) => {
      this.schedule(() => {
        void this.enqueue(async () => {
          // Replaced by a later keep, or forgotten meanwhile.
          if (this.pending.get(stored) !== pending) return;
          try {
            await this.write(owner, key, text, at);
          } finally {
            if (this.pending.get(stored) === pending) this.pending.delete(stored);
          }
        }).then(resolve);
      });
    });
  }

  /** `owner`'s kept reply for `key`, or null; a keep still waiting for its write counts. */
  async find(owner: string, key: string): Promise<KeptCopy | null> {
    const stored = entryKey(owner, key);
    const waiting = this.pending.get(stored);
    if (waiting) return this.handOut(stored, waiting);
    await this.queue;
    try {
      const index = await this.loadIndex();
      const entry = index.owner === owner ? index.entries.find((e) => e.key === key) : undefined;
      if (!entry) return null;
      const text = await this.store.getItem(stored);
      return text === null ? null : this.handOut(stored, { owner, key, text, at: entry.at });
    } catch {
      return null;
    }
  }

  /** Removes every kept reply (a sign-out, or a sign-in as another customer). */
  forget(): Promise<void> {
    this.pending.clear();
    this.handed.clear();
    return this.enqueue(() => this.removeAll());
  }

  /**
   * Removes the copies kept or handed out in the last moments: a screen failed to draw what it was
   * given, and a copy of it must not be drawn again at the next start without a connection.
   */
  dropRecent(): Promise<void> {
    const since = this.clock() - DRAW_WINDOW_MS;
    const recent = [...this.handed.entries()].filter(([, seen]) => seen.at >= since);
    for (const [stored] of recent) {
      this.pending.delete(stored);
      this.handed.delete(stored);
    }
    if (recent.length === 0) return Promise.resolve();
    return this.enqueue(async () => {
      const index = await this.loadIndex();
      const gone = recent.filter(([, seen]) => seen.owner === index.owner).map(([, s]) => s.key);
      await this.saveIndex({
        owner: index.owner,
        entries: index.entries.filter((entry) => !gone.includes(entry.key)),
      });
      await Promise.all(recent.map(([stored]) => this.removeStored(stored)));
    });
  }

  /**
   * Removes every copy to make room for a write that matters more (the signed-in user, the
   * device's id). Copies whose index was lost are found by their keys where the store lists them.
   */
  freeRoom(): Promise<void> {
    return this.enqueue(() => this.removeAll());
  }

  private clock(): number {
    return Date.now();
  }

  private noteHanded(stored: string, owner: string, key: string): void {
    const at = this.clock();
    this.handed.set(stored, { owner, key, at });
    for (const [other, seen] of this.handed) {
      if (seen.at < at - DRAW_WINDOW_MS) this.handed.delete(other);
    }
  }

  private handOut(stored: string, copy: Pending): KeptCopy {
    this.noteHanded(stored, copy.owner, copy.key);
    return { text: copy.text, at: copy.at };
  }

  private async removeAll(): Promise<void> {
    const index = await this.loadIndex();
    const keys = new Set(index.entries.map((entry) => entryKey(index.owner, entry.key)));
    const listed = await this.store.getAllKeys?.().catch(() => []);
    for (const key of listed ?? []) {
      if (key.startsWith(ENTRY_PREFIX) || key.startsWith(OLD_ENTRY_PREFIX)) keys.add(key);
    }
    await Promise.all([...keys].map((key) => this.removeStored(key)));
    await this.saveIndex({ owner: '', entries: [] });
  }

  private enqueue(change: () => Promise<void>): Promise<void> {
    const next = this.queue.then(change).catch(() => undefined);
    this.queue = next;
    return next;
  }

  /** The index as it is stored now, whatever another tab changed since this one last read it. */
  private async loadIndex(): Promise<Index> {
    await this.dropOldLayout();
    return parseIndex(await this.store.getItem(KEPT_INDEX_KEY)) ?? { owner: '', entries: [] };
  }

  private async dropOldLayout(): Promise<void> {
    if (this.oldLayoutGone) return;
    this.oldLayoutGone = true;
    const text = await this.store.getItem(OLD_INDEX_KEY).catch(() => null);
    if (text === null) return;
    const old = parseIndex(text);
    await Promise.all(
      (old?.entries ?? []).map((entry) => this.removeStored(OLD_ENTRY_PREFIX + entry.key)),
    );
    await this.removeStored(OLD_INDEX_KEY);
  }

  private async saveIndex(index: Index): Promise<void> {
    await this.store.setItem(KEPT_INDEX_KEY, JSON.stringify(index));
  }

  private removeStored(stored: string): Promise<void> {
    return this.store.removeItem(stored).catch(() => undefined);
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
      await this.store.setItem(entryKey(owner, key), text);
    } else {
      // A newer reply that is not kept must not leave an older copy to stand in for it.
      await this.removeStored(entryKey(owner, key));
    }
    await this.saveIndex({ owner, entries });
    await Promise.all(
      dropped
        .filter((entry) => (isSameOwner ? entry.key !== key : true))
        .map((entry) => this.removeStored(entryKey(index.owner, entry.key))),
    );
  }
}

/** The app's one store of kept replies; full storage frees them first. */
export const keptReplies = new KeptReplies();
setRoomMaker(() => keptReplies.freeRoom());
