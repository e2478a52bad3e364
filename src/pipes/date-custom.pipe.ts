import { Pipe, type PipeTransform } from '@angular/core';

/** A date from milliseconds since 1970 (UTC), an ISO 8601 text or another date (copied); no display format. */
@Pipe({ name: 'dateCustomPipe' })
export class DateCustomPipe implements PipeTransform {
  transform(value: number | string | Date): Date {
    return new Date(value instanceof Date ? value.getTime() : value);
  }
}
