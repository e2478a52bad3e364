/*
 * Checks when the main content is made usable again after an overlay closes. Each case builds a
 * page left hidden, sends the dismissal event, removes the closed overlay and then looks at the
 * outlet and the body class.
 */
import { guardMainContent } from './main-content-guard';

// A document of its own: there the framework's elements stay plain, in the state each case sets.
let doc: Document;

/** The page as the framework leaves it after an overlay's dismissal started while another was open. */
function page(overlays: string): { outlet: HTMLElement; closed: HTMLElement } {
  // Begins hidden, so a guard that does nothing fails the cases that expect a usable page.
  doc.body.innerHTML = `<ion-app><ion-router-outlet id="main-content" aria-hidden="true"></ion-router-outlet>${overlays}<ion-loading class="closed"></ion-loading></ion-app>`;
  doc.body.classList.add('backdrop-no-scroll');
  return { outlet: doc.getElementById('main-content')!, closed: doc.querySelector<HTMLElement>('.closed')! };
}

/**
 * A zero timer lets work put off past the event finish before the checks.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('guardMainContent', () => {
  let stop: () => void;
  beforeEach(() => {
    // A fresh document for each case keeps listeners and leftovers apart.
    doc = document.implementation.createHTMLDocument();
    stop = guardMainContent(doc);
  });
  afterEach(() => stop());

  // Toasts and overlays never shown don't block the page; a modal does, and so does an alert that
  // is still leaving.
  it.each([
    { left: 'nothing else', overlays: '', hidden: false },
    { left: 'a toast', overlays: '<ion-toast></ion-toast>', hidden: false },
    { left: 'an overlay made but never shown', overlays: '<ion-loading class="overlay-hidden"></ion-loading>', hidden: false },
    { left: 'an open modal', overlays: '<ion-modal></ion-modal>', hidden: true },
    { left: 'an alert still leaving', overlays: '<ion-alert></ion-alert>', hidden: true },
  ])('after an overlay has left with $left on the page, the screen is hidden: $hidden', async ({ overlays, hidden }) => {
    const { outlet, closed } = page(overlays);
    // The framework hides the closed overlay, then takes it out, right after the event.
    closed.dispatchEvent(new CustomEvent('ionLoadingDidDismiss', { bubbles: true, composed: true }));
    // Removed only after the event, so the guard must not count the closing overlay as open.
    closed.remove();
    await settle();
    expect(outlet.hasAttribute('aria-hidden')).toBe(hidden);
    expect(doc.body.classList.contains('backdrop-no-scroll')).toBe(hidden);
  });

  it('a sheet modal that leaves the page usable does not keep it hidden', async () => {
    const { outlet, closed } = page('<ion-modal></ion-modal>');
    // The modal is a plain element here, so the property is set by hand.
    Object.assign(doc.querySelector('ion-modal')!, { backdropBreakpoint: 0.5 });
    closed.dispatchEvent(new CustomEvent('ionModalDidDismiss', { bubbles: true }));
    closed.remove();
    await settle();
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
  });

  it('once stopped, leaves the page alone', async () => {
    // `afterEach` stops the guard again, so stopping twice must do no harm.
    stop();
    const { outlet, closed } = page('');
    closed.dispatchEvent(new CustomEvent('ionLoadingDidDismiss', { bubbles: true }));
    await settle();
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
  });
});
