import { Directive, output } from '@angular/core';

/**
 * An element drawn as a tile that works as a button: focusable, announced as a button, and activated by a tap,
 * Enter or Space as a native button is (Space on release; its press does not scroll the page).
 */
@Directive({
  selector: '[appButtonKeys]',
  host: {
    role: 'button',
    tabindex: '0',
    '(click)': 'activate.emit()',
    '(keyup.enter)': 'activate.emit()',
    '(keydown.space)': '$event.preventDefault()',
    '(keyup.space)': 'activate.emit()',
  },
})
export class ButtonKeys {
  readonly activate = output<void>();
}
