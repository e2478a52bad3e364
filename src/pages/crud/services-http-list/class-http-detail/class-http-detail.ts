/*
 * Shows the service-request classifications level by level and leads from a leaf to the creation
 * form. The screen supplies only the query, the title and the target screen; the injected tree
 * does the walking and the shell draws it.
 */
import { Component, inject } from '@angular/core';
import { injectNavData } from '../../../../core/navigation/nav-data';
import { injectClassificationTree } from '../../../../components/ticket/classification-tree-grid/classification-tree-grid.inject';
import { ClassificationTreeShell } from '../../../../components/ticket/classification-tree-grid/classification-tree-shell';
import { MaximoServiceHttpProvider } from '../../../../providers/maximo-service-http/maximo-service-http';

/** The service-request classification tree, the first step of a new request. */
@Component({
  selector: 'page-class-http-detail',
  imports: [ClassificationTreeShell],
  template: '<app-classification-tree-shell [tree]="tree" />',
})
export class ClassHttpDetailPage {
  private readonly client = inject(MaximoServiceHttpProvider);
  /** Sent by the lists' modal opening; nothing reads it. */
  readonly action = injectNavData<{ action?: unknown }>()?.action;

  /**
   * The parent is '*' for the top level and the id of the opened node below it, for example '1'.
   */
  readonly tree = injectClassificationTree({
    title: 'Create Service Request',
    levelQuery: (text, callback, parent) => this.client.getClassifications(text, callback, parent),
    leafScreen: 'ServicesHttpCreatePage',
  });
}
