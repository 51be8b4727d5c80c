import { textOf } from '../platform/json';
import { STORE_URL } from '../platform/settings';
import type { NavState } from './navState';
import type { AnyRoute } from './routeDeclaration';
import { MAIN_ROUTES, routeDeclarationOf, type LinkTarget } from './routes';

/** The app's own scheme and the store's web address, both opening the same screens. */
export const LINK_PREFIXES = ['grovana://', STORE_URL];

type Link = NonNullable<AnyRoute['link']>;

/** One part of an address pattern: a fixed word, or a value that may be optional. */
type PatternPart = { word: string } | { value: string; optional: boolean };

interface Pattern {
  route: string;
  link: Link;
  parts: PatternPart[];
}

function patternOf(route: string, link: Link): Pattern {
  const parts = link.path
    .split('/')
    .filter((part) => part.length > 0)
    .map((part): PatternPart => {
      if (!part.startsWith(':')) return { word: part };
      const optional = part.endsWith('?');
      return { value: part.slice(1, optional ? -1 : undefined), optional };
    });
  return { route, link, parts };
}

/** Every linked route's pattern, in the table's order. */
const PATTERNS: Pattern[] = MAIN_ROUTES.flatMap((route) => {
  const link = routeDeclarationOf(route)?.link;
  return link ? [patternOf(route, link)] : [];
});

/** Decodes one part of an address; a malformed escape gives null instead of throwing. */
function decode(part: string): string | null {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** The path and query of an address, whichever prefix it came with. */
function pathAndQuery(address: string): { segments: string[]; query: string } {
  let rest = address.trim();
  for (const prefix of LINK_PREFIXES) {
    if (rest.toLowerCase().startsWith(prefix.toLowerCase())) {
      rest = rest.slice(prefix.length);
      break;
    }
  }
  rest = rest.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '');
  const hash = rest.indexOf('#');
  if (hash >= 0) rest = rest.slice(0, hash);
  const mark = rest.indexOf('?');
  const path = mark >= 0 ? rest.slice(0, mark) : rest;
  const query = mark >= 0 ? rest.slice(mark + 1) : '';
  return { segments: path.split('/').filter((part) => part.length > 0), query };
}

/** One query value by name; unknown names are never read. */
function queryValue(query: string, name: string): string | null {
  for (const pair of query.split('&')) {
    const at = pair.indexOf('=');
    const key = decode(at >= 0 ? pair.slice(0, at) : pair);
    if (key === name) return decode(at >= 0 ? pair.slice(at + 1) : '');
  }
  return null;
}

/** The checked values of an address that fits `pattern`, or null when it does not fit. */
function match(
  pattern: Pattern,
  segments: (string | null)[],
  query: string,
): Record<string, string> | null {
  const { parts, link } = pattern;
  const required = parts.filter((part) => !('value' in part && part.optional)).length;
  if (segments.length < required || segments.length > parts.length) return null;
  const values: Record<string, string> = {};
  for (const [at, part] of parts.entries()) {
    const segment = segments[at];
    if ('word' in part) {
      if (segment !== part.word) return null;
      continue;
    }
    // A value that does not decode names nothing: its screen shows that it found nothing.
    values[part.value] = link.check[part.value]!(segment ?? '');
  }
  for (const name of link.query ?? []) {
    const value = link.check[name]!(queryValue(query, name));
    if (value) values[name] = value;
  }
  return values;
}

/** The screen an address names; an address the app does not know opens the home screen. */
export function parseLink(address: string): LinkTarget {
  const { segments, query } = pathAndQuery(address);
  const decoded = segments.map((part) => decode(part));
  for (const pattern of PATTERNS) {
    const values = match(pattern, decoded, query);
    if (values) return { ...values, route: pattern.route } as LinkTarget;
  }
  return { route: 'home' };
}

const part = encodeURIComponent;

/** The address path of a target, the reverse of `parseLink`. */
export function pathOf(target: LinkTarget): string {
  const pattern = PATTERNS.find((known) => known.route === target.route);
  if (!pattern) return '/';
  const values = target as unknown as Record<string, string | undefined>;
  const path = pattern.parts
    .map((piece) => ('word' in piece ? piece.word : part(values[piece.value] ?? '')))
    .join('/');
  const query = (pattern.link.query ?? [])
    .filter((name) => values[name])
    .map((name) => `${name}=${part(values[name] ?? '')}`)
    .join('&');
  return `/${path}${query ? `?${query}` : ''}`;
}

/** The store's https address of a product, for sharing. */
export function productWebAddress(slug: string): string {
  return `${STORE_URL}${pathOf({ route: 'productDetail', slug })}`;
}

/** The target an open screen stands for; null for screens no address names. */
function targetOfRoute(name: string, params: object | undefined): LinkTarget | null {
  const pattern = PATTERNS.find((known) => known.route === name);
  if (!pattern) return null;
  const given = (params ?? {}) as Record<string, unknown>;
  const { link, parts } = pattern;
  let values: Record<string, string> | null;
  if (link.valuesOf) {
    values = link.valuesOf(given);
  } else {
    values = {};
    for (const piece of parts)
      if ('value' in piece) values[piece.value] = textOf(given[piece.value]);
    for (const field of link.query ?? []) {
      const value = textOf(given[field]);
      if (value) values[field] = value;
    }
  }
  return values ? ({ ...values, route: name } as LinkTarget) : null;
}

function isLinkTarget(value: unknown): value is LinkTarget {
  return (
    value !== null && typeof value === 'object' && typeof (value as LinkTarget).route === 'string'
  );
}

/** The address of the screen a navigation state shows. */
export function pathOfState(state: NavState | undefined): string {
  if (!state || state.routes.length === 0) return '/';
  const index = Math.min(state.index ?? state.routes.length - 1, state.routes.length - 1);
  const focused = state.routes[index]!;
  const params = (focused.params ?? {}) as Record<string, unknown>;
  if (focused.name === 'splash') return typeof params.link === 'string' ? params.link : '/';
  // The sign-in screens stand for the linked screen they lead on to.
  if (isLinkTarget(params.next)) return pathOf(params.next);
  if (focused.state) return pathOfState(focused.state);
  const target = targetOfRoute(focused.name, focused.params);
  if (target) return pathOf(target);
  // A screen without an address (checkout, sign-in, a map) keeps the address of the screen
  // it opened over, so a reload lands somewhere that can be built again from the address.
  if (index > 0) return pathOfState({ ...state, index: index - 1 });
  return '/';
}
