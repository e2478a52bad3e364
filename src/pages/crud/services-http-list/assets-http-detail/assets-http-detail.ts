import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PLACEHOLDER_TEMPLATE } from '../../../placeholder';

@Component({ selector: 'page-assets-http-detail', imports: PLACEHOLDER_IMPORTS, template: PLACEHOLDER_TEMPLATE })
export class AssetsHttpDetailPage {
  readonly screenName = 'AssetsHttpDetailPage';
}
