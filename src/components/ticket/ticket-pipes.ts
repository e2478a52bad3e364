import { Pipe, PipeTransform } from '@angular/core';
import { mediumDate } from './ticket-record';

/** Server rich text as plain text, for places that show values as text (cards). */
export function plainText(value: unknown): string {
  if (value === null || value === undefined) return '';
  const text = String(value);
  if (!/[<&]/.test(text) || typeof DOMParser === 'undefined') return text;
  // An inert document: nothing in it runs or loads.
  const doc = new DOMParser().parseFromString(text, 'text/html');
  // Code and style sheets are not text a reader should see.
  doc.body.querySelectorAll('script, style, template').forEach((el) => el.remove());
  return (doc.body.textContent ?? '').trim();
}

@Pipe({ name: 'plainText' })
export class PlainTextPipe implements PipeTransform {
  transform(value: unknown): string {
    return plainText(value);
  }
}

/** "Jan 5, 2026" in the device's time zone. */
@Pipe({ name: 'mediumDate' })
export class MediumDatePipe implements PipeTransform {
  transform(value: unknown): string {
    return mediumDate(value);
  }
}
