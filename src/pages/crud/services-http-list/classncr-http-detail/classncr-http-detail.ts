/*
 * Sets up the shared classification tree with the NCR title, level query and creation page, then
 * leaves rendering and navigation to the tree and its shell. No navigation data is read here.
 */
import { Component, inject } from '@angular/core';
import { injectClassificationTree } from '../../../../components/ticket/classification-tree-grid/classification-tree-grid.inject';
import { ClassificationTreeShell } from '../../../../components/ticket/classification-tree-grid/classification-tree-shell';
import { MaximoServiceHttpProvider } from '../../../../providers/maximo-service-http/maximo-service-http';

/** The NCR classification tree, the first step of a new NCR. */
@Component({
  selector: 'page-classncr-http-detail',
  imports: [ClassificationTreeShell],
  template: '<app-classification-tree-shell [tree]="tree" />',
})
export class ClassNCRHttpDetailPage {
  private readonly client = inject(MaximoServiceHttpProvider);

  readonly tree = injectClassificationTree({
    title: 'Create NCR',
    // Callback style is kept: the client reports the level through the callback.
    levelQuery: (text, callback, parent) => this.client.getNCRClassifications(text, callback, parent),
    leafScreen: 'NCRHttpCreatePage',
  });
}
