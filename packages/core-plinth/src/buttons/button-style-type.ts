/** The look of `ZarcelTextButton`: `toned` on the outline-variant surface, `text` on the page. */
export enum ButtonStyleType {
  toned = 'toned',
  text = 'text',
}
