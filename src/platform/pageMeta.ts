/** Sets the web page's description, which link previews and search engines read; phones have none. */
export function setPageDescription(description: string): void {
  if (typeof document === 'undefined') return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="description"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'description';
    document.head.appendChild(meta);
  }
  if (meta.content !== description) meta.content = description;
}

/** Sets the web page's title, which the browser's tab and link previews show; phones have none. */
export function setPageTitle(title: string): void {
  if (typeof document === 'undefined') return;
  if (document.title !== title) document.title = title;
}
