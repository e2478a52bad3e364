import { DestroyRef, Directive, ElementRef, afterNextRender, inject } from '@angular/core';

/**
 * On a screen opened as a modal, names the modal's dialog by this title, in the language shown. The framework's
 * dialog element lies in the modal's shadow root, where no id reference reaches, and takes a name only as the modal
 * is built; so the title's text is written onto it, and again whenever the title changes.
 */
@Directive({ selector: 'ion-title[appModalTitle]' })
export class ModalTitle {
  constructor() {
    const title = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    let watch: MutationObserver | undefined;
    let gone = false;
    inject(DestroyRef).onDestroy(() => {
      gone = true;
      watch?.disconnect();
    });
    afterNextRender(() => {
      const modal = title.closest<HTMLIonModalElement>('ion-modal');
      if (!modal) return;
      void modal.componentOnReady().then(() => {
        const dialog = modal.shadowRoot?.querySelector('[role="dialog"]');
        if (gone || !dialog) return;
        const name = () => dialog.setAttribute('aria-label', (title.textContent ?? '').trim());
        name();
        watch = new MutationObserver(name);
        watch.observe(title, { childList: true, characterData: true, subtree: true });
      });
    });
  }
}
