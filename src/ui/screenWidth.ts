/** The width of the app's screen in CSS pixels (the page column on a wide desktop window). */
export function screenWidth(): number {
  const column = document.body.clientWidth;
  return column > 0 ? Math.min(column, window.innerWidth) : window.innerWidth;
}
