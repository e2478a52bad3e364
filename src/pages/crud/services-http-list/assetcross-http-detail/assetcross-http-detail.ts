import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PLACEHOLDER_TEMPLATE } from '../../../placeholder';

@Component({ selector: 'page-assetcross-http-detail', imports: PLACEHOLDER_IMPORTS, template: PLACEHOLDER_TEMPLATE })
export class AssetcrossHttpDetailPage {
  readonly screenName = 'AssetcrossHttpDetailPage';
}
