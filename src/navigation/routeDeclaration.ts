import type { common } from '../i18n/en/common';
import type { AppGlobalData } from '../services/types';

/** A screen's tab title, by its key among the page titles. */
type PageTitle = keyof typeof common.pages;

/** The check of one value an address carries: what it cannot accept becomes the empty text. */
type ValueCheck = (raw: string | null | undefined) => string;

/** The names of the values in an address pattern such as `/orders/:orderId` or `/page/:slug?`. */
type PathNames<Path extends string> = Path extends `${string}:${infer Name}/${infer Rest}`
  ? Unmarked<Name> | PathNames<Rest>
  : Path extends `${string}:${infer Name}`
    ? Unmarked<Name>
    : never;

type Unmarked<Name extends string> = Name extends `${infer Base}?` ? Base : Name;

/** The checked values of an address: every path value (perhaps empty), the query values given. */
export type LinkValues<Path extends string, Query extends string> = {
  [K in PathNames<Path>]: string;
} & { [K in Query]?: string };

/** How an address names a screen, and how the screen is built again from it. */
interface LinkDeclaration<Params, Path extends string, Query extends string> {
  /** `:name` is a value; `:name?` may be left out and then reads as the empty text. */
  path: Path;
  /** Values read from the query by name; one its check empties is left out of the address. */
  query?: readonly Query[];
  /** Every value's check of outside input. */
  check: { [K in PathNames<Path> | Query]: ValueCheck };
  /**
   * The values an open screen's address carries, from its parameters; null where no address
   * names the screen as it is. Without it, the parameters of the values' own names.
   */
  valuesOf?: (params: Record<string, unknown>) => LinkValues<Path, Query> | null;
  /** The parameters a linked screen is built with. Without it, the values themselves. */
  paramsOf?: (values: LinkValues<Path, Query>, data: AppGlobalData) => NonNullable<Params>;
}

/** One route of the app: everything the app knows of it besides its screen's code. */
export interface RouteDeclaration<
  Params,
  Path extends string = string,
  Query extends string = string,
> {
  /** The browser tab's title; a screen whose parameters carry a `title` is named by that. */
  title?: PageTitle;
  /** The link preview's description, for a screen named by its `title` parameter. */
  describe?: (title: string) => string;
  /** A link to the screen signs the shopper in first: it shows their own records. */
  needsSignIn?: boolean;
  /** False where a swipe must not go back (the screen handles back itself). */
  swipeBack?: boolean;
  /** Parameter values a caller may leave out; screens read them through `routeParams`. */
  defaults?: Partial<NonNullable<Params>>;
  link?: LinkDeclaration<Params, Path, Query>;
}

/**
 * An entry as code that treats every route alike reads it: values by name, parameters as a
 * record. The table's own entries are checked against their exact types by `route`.
 */
export interface AnyRoute extends Omit<RouteDeclaration<unknown>, 'link' | 'defaults'> {
  defaults?: object;
  link?: {
    path: string;
    query?: readonly string[];
    check: Record<string, ValueCheck>;
    valuesOf?: (params: Record<string, unknown>) => Record<string, string> | null;
    paramsOf?: (values: Record<string, string>, data: AppGlobalData) => object;
  };
}

/** Carries the type of a route's parameters; never set. */
interface ParamsMark<Params> {
  readonly paramsType?: { of: Params };
}

/**
 * Declares a route whose parameters are `Params`: `route<{ slug: string }>()({ ... })`. The
 * entry keeps its own type (which parts it has, the names in its address), and every value its
 * address names must have its check.
 */
export function route<Params>() {
  return <
    const Path extends string = never,
    const Query extends string = never,
    const Declared extends RouteDeclaration<Params, Path, Query> = RouteDeclaration<
      Params,
      Path,
      Query
    >,
  >(
    declared: Declared & RouteDeclaration<Params, Path, Query>,
  ) => declared as Declared & ParamsMark<Params>;
}
