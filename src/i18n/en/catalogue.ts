/** The app's own English texts of this part; the Urdu file beside it holds the same keys. */
export const catalogue = {
  home: {
    newArrivals: 'New Arrivals',
    todaySavers: 'Top Savers Today',
    seasonSpecials: 'Season Specials',
    /** The listing's title when "View All" of the season row opens it. */
    seasonSpecialsListing: 'Season Special',
    recentlyViewed: 'Recently Viewed',
    greeting: 'Greeting',
    closePicture: 'Close picture',
    close: 'Close',
  },
  categories: {
    heading: 'Shop By Category',
    strip: 'Categories',
    /** The count is the store's; English has always said "items", one or many. */
    count_one: '{{count}} items',
    count_other: '{{count}} items',
    tileLabel_one: '{{title}}, {{count}} items',
    tileLabel_other: '{{title}}, {{count}} items',
  },
  banners: {
    region: 'Banners',
    pictures: '{{title}} pictures',
  },
  row: {
    viewAll: 'View All',
    viewAllNamed: 'View All {{title}}',
  },
  tile: {
    addToCart: 'Add To Cart',
    outOfStock: 'Out Of Stock',
    decrease: 'Decrease quantity',
    increase: 'Increase quantity',
    /** A stepper button's label with the product it acts on. */
    forProduct: '{{action}}, {{product}}',
    quantity: 'Quantity {{quantity}}',
    label: '{{title}}, {{pack}}, Rs\u00a0{{price}}',
    labelDiscounted:
      '{{percentage}}% OFF, {{title}}, {{pack}}, Rs\u00a0{{price}} - Rs\u00a0{{before}}, before discount',
  },
  unitPrice: {
    per100g: 'Rs\u00a0{{amount}} per 100 g',
    perKg: 'Rs\u00a0{{amount}} per kg',
    per100ml: 'Rs\u00a0{{amount}} per 100 ml',
    perLitre: 'Rs\u00a0{{amount}} per litre',
  },
  detail: {
    /** The price before discount, struck through. */
    struckPrice: 'Rs{{amount}}',
    share: 'Share',
    description: 'Description',
    watchVideo: 'Watch Video',
    moreFrom: 'More from {{category}}',
    linkCopied: 'Link copied',
    shareFailed: 'Could not share the link',
  },
  sortOrders: {
    priceLowToHigh: 'Price: Low to High',
    priceHighToLow: 'Price: High to Low',
    nameAToZ: 'Name: A to Z',
    nameZToA: 'Name: Z to A',
    biggestDiscount: 'Biggest Discount',
    newest: 'Newest',
    bestSellers: 'Best Sellers',
  },
  listing: {
    sortBy: 'Sort By',
    sortByChosen: 'Sort By: {{order}}',
    shopByCategory: 'Shop By Category',
    shopByCategoryChosen: 'Shop By Category: {{category}}',
    sortSheet: 'Sort By Product',
    categorySheet: 'Categories',
    categoryOption: '{{title}}, {{size}}',
  },
  sheet: {
    close: 'Close',
  },
  search: {
    back: 'Back',
    field: 'Search products',
    placeholder: 'What Are You Looking For...',
    clear: 'Clear search',
    recentHeading: 'Recent Searches',
    clearRecent: 'Clear all',
    clearRecentLabel: 'Clear all recent searches',
    removeRecent: 'Remove {{search}} from recent searches',
    categoriesHeading: 'Categories',
  },
} as const;
