/** What the reader-settings popover acts on: the reader's area and its text, live. */
export interface ReaderElements {
  contentEle: HTMLElement;
  textEle: HTMLElement;
}
