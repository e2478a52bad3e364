/*
 * Supplies the heading for an index page whose template, imports and remaining behaviour come from
 * the shared `SectionIndex` module.
 */
import { Component } from '@angular/core';
import { SECTION_INDEX_IMPORTS, SECTION_INDEX_TEMPLATE, SectionIndex } from '../gallery/section-index';

@Component({ selector: 'page-miscellaneous', imports: SECTION_INDEX_IMPORTS, template: SECTION_INDEX_TEMPLATE })
export class MiscellaneousListPage extends SectionIndex {
  readonly title = 'Miscellaneous';
}
