/**
 * The framework hides the screen container from assistive technology while an overlay is open and shows
 * it again when the last one closes. It decides "last" when a dismissal starts, so two overlays whose
 * lifetimes overlap (one still animating out while the next opens and closes) leave the container hidden
 * for good. This check runs after every overlay has fully left and shows the container again once no
 * overlay that hides the page remains.
 */
const DID_DISMISS = [
  'ionActionSheetDidDismiss',
  'ionAlertDidDismiss',
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPopoverDidDismiss',
] as const;

const OVERLAYS = 'ion-action-sheet, ion-alert, ion-loading, ion-modal, ion-popover';
/** Where the framework sets the attribute, found as it finds it. */
const MAIN_CONTENT = 'ion-router-outlet, #ion-view-container-root';
/** The framework's body class that stops the page scrolling under an overlay. */
const NO_SCROLL = 'backdrop-no-scroll';

interface OverlayProps {
  focusTrap?: boolean;
  showBackdrop?: boolean;
  backdropBreakpoint?: number;
}

/** An overlay on screen (or on its way) that keeps the page behind it out of reach, as the framework counts them. */
function hidesPage(el: Element): boolean {
  if (el.classList.contains('overlay-hidden')) return false;
  const props = el as Element & OverlayProps;
  return props.focusTrap !== false && props.showBackdrop !== false && !((props.backdropBreakpoint ?? 0) > 0);
}

/** Shows the screen container again when no overlay that hides the page is left. */
export function revealMainContent(doc: Document): void {
  const app = doc.querySelector('ion-app') ?? doc.body;
  if ([...app.querySelectorAll(OVERLAYS)].some(hidesPage)) return;
  app.querySelector(MAIN_CONTENT)?.removeAttribute('aria-hidden');
  doc.body.classList.remove(NO_SCROLL);
}

/** Keeps the screen container reachable after every overlay's dismissal; returns the function that stops it. */
export function guardMainContent(doc: Document): () => void {
  // The framework removes the closed overlay right after the event, in the same task.
  const check = () => setTimeout(() => revealMainContent(doc));
  for (const name of DID_DISMISS) doc.addEventListener(name, check);
  return () => DID_DISMISS.forEach((name) => doc.removeEventListener(name, check));
}
