/*
 * Titles the index page of the native demos, with everything else taken from `SectionIndex`.
 */
import { Component } from '@angular/core';
import { SECTION_INDEX_IMPORTS, SECTION_INDEX_TEMPLATE, SectionIndex } from '../gallery/section-index';

@Component({ selector: 'page-native', imports: SECTION_INDEX_IMPORTS, template: SECTION_INDEX_TEMPLATE })
export class NativeListPage extends SectionIndex {
  readonly title = 'Native';
}
