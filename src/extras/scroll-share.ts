/** How much of the page is scrolled, 0 to 100; a page that cannot scroll shows 0. */
export function scrollShare(position: number, fullHeight: number, visibleHeight: number): number {
  const range = fullHeight - visibleHeight || 1;
  const share = (position / range) * 100;
  return share > 0 ? Math.min(100, share) : 0;
}
