import { Component, input } from '@angular/core';

/**
 * The text of a failed load, where a list, a tree level or a picker would show its rows: an empty screen must
 * not pass for "nothing there". Nothing shows while the text is empty.
 */
@Component({
  selector: 'app-load-failure',
  template: `
    @if (text()) {
      <p class="load-failure" role="alert">{{ text() }}</p>
    }
  `,
  styles: `
    .load-failure {
      margin: 24px 16px;
      text-align: center;
      color: var(--ion-color-danger-shade, #c5000f);
    }
  `,
})
export class LoadFailure {
  /** the translated error; empty while the last load did not fail */
  readonly text = input('');
}
