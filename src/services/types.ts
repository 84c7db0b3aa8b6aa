/** One entry of the services directory; `title` is also its key, so titles are unique. */
export type ServiceItem = {
  title: string
  // May be empty: the button then does nothing.
  url: string
  // Class names of the app's icon font.
  icon: string
}
