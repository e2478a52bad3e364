import { Pipe, type PipeTransform } from '@angular/core';

/** Every blank-separated word with its first character in upper case; runs of blanks are kept. */
@Pipe({ name: 'capitalize' })
export class CapitalizePipe implements PipeTransform {
  transform<T>(value: T): T | string {
    if (!value || typeof value !== 'string') return value;
    return value
      .split(' ')
      .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
      .join(' ');
  }
}
