import { action, makeObservable, observable } from 'mobx';

import { t } from '../../i18n/i18n';
import type { AppNavigator } from '../../navigation/navigation';
import { openPlatformURL } from '../../platform/linking';
import { DEVELOPER_URL } from '../../platform/settings';
import { viewedSlugs } from '../../services/recentlyViewed';
import type { AppGlobalData, Category, InfoPage } from '../../services/types';
import type { AppRoot } from '../../state/AppRoot';
import type { Glyphs } from '../../widgets/glyphs';
import { categoryTitle } from '../catalogue/categoryTitle';
import { sortLabel } from '../catalogue/sortLabels';

/** An icon by its meaning; the view draws the glyph. */
export type GlyphName = keyof typeof Glyphs;

/** One row inside an expanded section. */
export interface MenuItem {
  subItemName: string;
  onPress: () => void;
  /** The category's product count, shown as a badge; absent for other rows. */
  count?: string;
}

/** One section of the menu: either a list of items or an action of its own. */
export interface MenuSection {
  title: string;
  icon: GlyphName;
  readonly content?: readonly MenuItem[];
  onPress?: () => void;
}

export type SocialField = 'facebook' | 'whatsapp' | 'pi' | 'twitter' | 'instagram' | 'yt' | 'vi';

/** A social icon that is shown: its field, its network's name and the link it opens. */
export interface SocialLink {
  field: SocialField;
  name: string;
  url: string;
}

/** The social networks in the order the bar shows them. */
const SOCIAL_FIELDS: readonly { field: SocialField; name: string }[] = [
  { field: 'facebook', name: 'Facebook' },
  { field: 'whatsapp', name: 'WhatsApp' },
  { field: 'pi', name: 'Pinterest' },
  { field: 'twitter', name: 'Twitter' },
  { field: 'instagram', name: 'Instagram' },
  { field: 'yt', name: 'YouTube' },
  { field: 'vi', name: 'Vimeo' },
];

/** The developer the credit line names, as they write their name. */
const DEVELOPER = 'Lantrex';

/** The credit line at the foot of the menu. */
export function developerCredit(): string {
  return t('common.drawer.developerCredit', { developer: DEVELOPER });
}

/** What the menu reads and changes of the app root. */
type DrawerMenuRoot = Pick<AppRoot, 'appState' | 'isUserLoggedIn' | 'shopperLists' | 'logOut'>;

/**
 * The drawer's menu. The sections are built once from the general data held when the drawer is
 * built; "My Account" alone reads the sign-in state every time it is drawn.
 */
export class DrawerMenuController {
  /** The menu sections, built once. */
  readonly data: MenuSection[];
  /** The expanded section's position; at most one. */
  activeSections: number[] = [];
  readonly multipleSelect = false;

  readonly BEFORE_LOGIN: readonly MenuItem[];
  readonly AFTER_LOGIN: readonly MenuItem[];

  constructor(
    private readonly app: DrawerMenuRoot,
    private readonly navigator: AppNavigator,
  ) {
    this.BEFORE_LOGIN = [
      {
        subItemName: t('common.drawer.login'),
        onPress: () => this.navigator.safeNavigate('mobileNumber', { fromDrawer: true }),
      },
    ];
    this.AFTER_LOGIN = [
      {
        subItemName: t('common.drawer.orderHistory'),
        onPress: () => this.navigator.safeNavigate('orders'),
      },
      { subItemName: t('common.drawer.logout'), onPress: () => void this.app.logOut() },
    ];
    this.data = this.menuSections();
    makeObservable(this, { activeSections: observable, setSections: action });
  }

  private get globalData(): AppGlobalData {
    return this.app.appState.appGlobalData;
  }

  /** The "My Account" items for the sign-in state of this moment. */
  get accountItems(): readonly MenuItem[] {
    return this.app.isUserLoggedIn() ? this.AFTER_LOGIN : this.BEFORE_LOGIN;
  }

  menuSections(): MenuSection[] {
    const accountItems = () => this.accountItems;
    const sections: MenuSection[] = [
      {
        title: t('common.drawer.home'),
        icon: 'home',
        onPress: () => this.navigator.safeNavigate('home'),
      },
      { title: t('common.drawer.productsRange'), icon: 'leaf', content: this.productRangeItems() },
      {
        title: t('common.drawer.sales'),
        icon: 'tags',
        onPress: () =>
          this.navigator.safeNavigate('productList', {
            title: t('common.drawer.sales'),
            slug: 'sale',
          }),
      },
      { title: t('common.drawer.sortBy'), icon: 'funnel', content: this.sortByItems() },
      {
        title: t('common.drawer.myAccount'),
        icon: 'person',
        get content() {
          return accountItems();
        },
      },
    ];
    this.pushArr(sections, this.storePageSections());
    this.pushArr(sections, this.otherSections());
    return sections;
  }

  /** The store-pages and help sections, each only when it has pages. */
  storePageSections(): MenuSection[] {
    const data = this.globalData;
    const sections: MenuSection[] = [];
    const storePages = this.helpAndSupportPages(data.storePages);
    if (storePages.length > 0) {
      const title = data.pagesHeading;
      sections.push({
        title: title.length > 0 ? title : t('common.drawer.information'),
        icon: 'institution',
        content: storePages,
      });
    }
    const helpPages = this.helpAndSupportPages(data.helpPages);
    if (helpPages.length > 0) {
      sections.push({ title: t('common.drawer.help'), icon: 'institution', content: helpPages });
    }
    return sections;
  }

  otherSections(): MenuSection[] {
    const contact = this.globalData.contact;
    return [
      {
        title: t('common.drawer.pushNotifications'),
        icon: 'bell',
        onPress: () => this.navigator.safeNavigate('notifications'),
      },
      {
        title: t('common.drawer.inquiryFeedback'),
        icon: 'envelope',
        onPress: () => this.navigator.safeNavigate('inquiry'),
      },
      {
        title: t('common.drawer.contact'),
        icon: 'phone',
        onPress: () =>
          this.navigator.safeNavigate('contact', {
            payload: contact ?? undefined,
          }),
      },
    ];
  }

  productRangeItems(): MenuItem[] {
    return this.globalData.categories.map((category) => {
      const count = category.count;
      const item: MenuItem = {
        subItemName: categoryTitle(category),
        onPress: () => this.gotoProductListPage(category),
      };
      if (count !== null) item.count = String(count);
      return item;
    });
  }

  gotoProductListPage(category: Category): void {
    this.navigator.safeNavigate('productList', {
      title: categoryTitle(category),
      slug: category.slug,
      showSortBy: true,
      showCategory: true,
    });
  }

  sortByItems(): MenuItem[] {
    const sort = this.globalData.sortLinks;
    const items: MenuItem[] = Object.keys(sort).map((name) => ({
      subItemName: sortLabel(sort[name] ?? '', name),
      onPress: () =>
        this.navigator.safeNavigate('productList', {
          title: sortLabel(sort[name] ?? '', name),
          slug: sort[name] ?? '',
          showSortBy: true,
          showCategory: false,
        }),
    }));
    items.push({
      subItemName: t('common.drawer.recentlyViewed'),
      onPress: () => void this.openRecentlyViewed(),
    });
    return items;
  }

  /**
   * Opens the recently viewed products, closing the drawer as the other lists do; an empty slug
   * when nothing is stored yet.
   */
  async openRecentlyViewed(): Promise<void> {
    const slugs = await viewedSlugs(this.app.shopperLists, this.app.appState.userData);
    this.navigator.safeNavigate('productList', {
      slug: slugs.join(','),
      title: t('common.drawer.recentlyViewed'),
      showSortBy: false,
      isRecentView: true,
      showCategory: false,
    });
  }

  helpAndSupportPages(pages: readonly InfoPage[]): MenuItem[] {
    return pages.map(({ title, description }) => {
      return {
        subItemName: title,
        onPress: () => this.navigator.safeNavigate('helpAndSupport', { title, description }),
      };
    });
  }

  pushArr(target: MenuSection[], sections: readonly MenuSection[]): void {
    for (const section of sections) target.push(section);
  }

  /** True when the section expands into items rather than running an action. */
  hasItems(section: MenuSection): boolean {
    return section.content !== undefined && section.content.length > 0;
  }

  isActive(index: number): boolean {
    return this.activeSections.includes(index);
  }

  setSections(sections: number[]): void {
    this.activeSections = this.multipleSelect ? sections : sections.slice(-1);
  }

  /** A header tap: expands or collapses a section with items, else runs the section's action. */
  onHeaderPress(index: number): void {
    const section = this.data[index];
    if (!section) return;
    if (this.hasItems(section)) {
      this.setSections(this.isActive(index) ? [] : [index]);
    } else {
      section.onPress?.();
    }
  }

  /** The social icons whose links are set, in the bar's order. */
  get socialLinks(): SocialLink[] {
    const links = this.globalData.socialLinks;
    return SOCIAL_FIELDS.flatMap(({ field, name }) => {
      const url = (links[field] ?? '').trim();
      return url.length > 0 ? [{ field, name, url }] : [];
    });
  }

  openSocialLink(link: SocialLink): void {
    openPlatformURL(link.url);
  }

  openDeveloperSite(): void {
    openPlatformURL(DEVELOPER_URL);
  }
}
