/*
 * Renders the shared placeholder template and adds only its own screen name.
 */
import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PLACEHOLDER_TEMPLATE } from '../placeholder';

@Component({ selector: 'page-crud', imports: PLACEHOLDER_IMPORTS, template: PLACEHOLDER_TEMPLATE })
export class CrudListPage {
  readonly screenName = 'CrudListPage';
}
