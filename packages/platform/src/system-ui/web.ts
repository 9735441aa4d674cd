/*
 * Maps the system bar onto the page: its colour goes into the `theme-color` meta tag and the title
 * into the document. Without a document both setters do nothing.
 */
import { argbToHex, type NavigationBarStyle, type SystemUi } from './index';

function defaultDocument(): Document | null {
  return typeof document !== 'undefined' ? document : null;
}

/** The browser's equivalents: the theme colour and the document title. */
export class WebSystemUi implements SystemUi {
  private readonly doc: Document | null;

  constructor(doc?: Document | null) {
    // Only `undefined` falls back to the global document; an explicit null means none.
    this.doc = doc === undefined ? defaultDocument() : doc;
  }

  setNavigationBar(style: NavigationBarStyle): void {
    const doc = this.doc;
    if (!doc) return;
    let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = doc.createElement('meta');
      meta.name = 'theme-color';
      doc.head.appendChild(meta);
    }
    meta.content = argbToHex(style.color);
  }

  setTitle(title: string): void {
    if (this.doc) this.doc.title = title;
  }
}
