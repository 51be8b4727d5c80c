import { textOf } from '../platform/json';
import { routeDeclarationOf, STORE_NAME } from './routes';

export const DEFAULT_DESCRIPTION =
  'Grovana delivers groceries to your door in Pakistan: fresh produce, staples and household goods, cash on delivery.';

/** The browser tab's title for a screen: its own title where it has one, else its route's. */
export function documentTitleOf(name: string | undefined, params: object | undefined): string {
  const own = textOf((params as Record<string, unknown> | undefined)?.title);
  const title = own || (name ? routeDeclarationOf(name)?.title : undefined);
  return title ? `${title} | ${STORE_NAME}` : STORE_NAME;
}

/** The link preview's description for a screen. */
export function descriptionOf(name: string | undefined, params: object | undefined): string {
  const title = textOf((params as Record<string, unknown> | undefined)?.title);
  const describe = name ? routeDeclarationOf(name)?.describe : undefined;
  return title && describe ? describe(title) : DEFAULT_DESCRIPTION;
}
