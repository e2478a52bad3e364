import { Pipe, type PipeTransform } from '@angular/core';

/**
 * The list reversed in place: the caller's own list now runs backwards. Being pure, the pipe runs
 * again only for another list, so a shown list is turned once, not at every redraw.
 */
@Pipe({ name: 'reverse' })
export class ReversePipe implements PipeTransform {
  transform<T>(value: T): T {
    return Array.isArray(value) ? (value.reverse() as T) : value;
  }
}
