import { t } from '../i18n/i18n';
import { textOf } from '../platform/json';
import { routeDeclarationOf, STORE_NAME } from './routes';

/** The browser tab's title for a screen: its own title where it has one, else its route's. */
export function documentTitleOf(name: string | undefined, params: object | undefined): string {
  const own = textOf((params as Record<string, unknown> | undefined)?.title);
  const page = name ? routeDeclarationOf(name)?.title : undefined;
  const title = own || (page ? t(`common.pages.${page}`) : '');
  return title ? t('common.pageTitle', { title, store: STORE_NAME }) : STORE_NAME;
}

/** The link preview's description for a screen. */
export function descriptionOf(name: string | undefined, params: object | undefined): string {
  const title = textOf((params as Record<string, unknown> | undefined)?.title);
  const describe = name ? routeDeclarationOf(name)?.describe : undefined;
  return title && describe
    ? describe(title)
    : t('common.descriptions.store', { store: STORE_NAME });
}
