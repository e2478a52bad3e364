import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PLACEHOLDER_TEMPLATE } from '../../../placeholder';

@Component({ selector: 'page-workflow-http-list', imports: PLACEHOLDER_IMPORTS, template: PLACEHOLDER_TEMPLATE })
export class WorkflowHttpListPage {
  readonly screenName = 'WorkflowHttpListPage';
}
