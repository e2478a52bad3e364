import { DestroyRef, Directive, ElementRef, afterNextRender, inject } from '@angular/core';
import { injectIsModal } from '../core/navigation/nav-data';

/**
 * On a screen opened as a modal, names the modal's dialog by this title, in the language shown. The framework's
 * dialog element lies in the modal's shadow root, where no id reference reaches, and takes a name only as the modal
 * is built; so the title's text is written onto it, and again whenever the title changes. The screen is built before
 * the framework puts it into its modal: the title finds its modal then, or once that modal is presented.
 */
@Directive({ selector: 'ion-title[appModalTitle]' })
export class ModalTitle {
  private readonly title = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private watch?: MutationObserver;
  private gone = false;

  constructor() {
    if (!injectIsModal()) return;
    const presented = (event: Event) => {
      if (!(event.target as Element).contains(this.title)) return;
      document.removeEventListener('ionModalWillPresent', presented);
      this.name(event.target as HTMLElement);
    };
    document.addEventListener('ionModalWillPresent', presented);
    inject(DestroyRef).onDestroy(() => {
      this.gone = true;
      document.removeEventListener('ionModalWillPresent', presented);
      this.watch?.disconnect();
    });
    afterNextRender(() => {
      const modal = this.title.closest<HTMLElement>('ion-modal');
      if (!modal) return;
      document.removeEventListener('ionModalWillPresent', presented);
      this.name(modal);
    });
  }

  private name(modal: HTMLElement): void {
    const dialog = modal.shadowRoot?.querySelector('[role="dialog"]');
    if (this.gone || !dialog || this.watch) return;
    const write = () => dialog.setAttribute('aria-label', (this.title.textContent ?? '').trim());
    write();
    this.watch = new MutationObserver(write);
    this.watch.observe(this.title, { childList: true, characterData: true, subtree: true });
  }
}
