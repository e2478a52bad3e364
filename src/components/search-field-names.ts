import { Directive, ElementRef, effect, inject, input } from '@angular/core';

/**
 * Names an `ion-searchbar`'s own field and its clear button in the language shown: the framework gives them fixed
 * English names ("search text", "reset") that no input reaches.
 */
@Directive({ selector: 'ion-searchbar[appSearchNames]' })
export class SearchFieldNames {
  private readonly host = inject<ElementRef<HTMLIonSearchbarElement>>(ElementRef).nativeElement;
  /** the field's name, already translated */
  readonly searchName = input.required<string>();
  /** the clear button's name, already translated */
  readonly clearName = input.required<string>();

  constructor() {
    effect(() => {
      const field = this.searchName();
      const clear = this.clearName();
      void this.host.getInputElement().then((input) => {
        input.setAttribute('aria-label', field);
        this.host.querySelector('.searchbar-clear-button')?.setAttribute('aria-label', clear);
      });
    });
  }
}
