/** The parts of a navigator's state the app reads and writes. */
export interface NavRoute {
  name: string;
  key?: string;
  params?: object;
  state?: NavState;
}

export interface NavState {
  key?: string;
  index?: number;
  routes: NavRoute[];
  type?: string;
  history?: { type: string; key?: string; status?: string }[];
  [field: string]: unknown;
}

/** The home screen as the inner stack's first screen, keyed by its route name. */
export function homeRoute(): NavRoute {
  return { name: 'home', key: 'home' };
}

let keys = 0;

/** A key no screen of the run had before, so the navigator builds the screen anew. */
export function freshKey(name: string): string {
  keys += 1;
  return `${name}-${keys}`;
}

/**
 * A new drawer over the inner stack `main` holding `routes` (home first), the last one shown;
 * its fresh key makes the navigator build it, and every screen in it, anew.
 */
export function drawerOver(routes: NavRoute[]): NavRoute {
  return {
    name: 'drawerApp',
    key: freshKey('drawerApp'),
    state: {
      index: 0,
      routes: [{ name: 'main', state: { index: routes.length - 1, routes } }],
    },
  };
}
