import { Routes } from '@angular/router';
import { PAGE_LINKS } from './pages.registry';
import { confirmLeaveGuard } from '../core/navigation/leave-guard';
import { screenGuard } from './screen-guard';

// The start screen of the root component covers the empty address until the first screen is chosen.
export const routes: Routes = [
  { path: '', pathMatch: 'full', children: [] },
  ...PAGE_LINKS.map((page) => ({
    path: page.segment,
    loadComponent: page.load,
    canActivate: [screenGuard(page)],
    canDeactivate: [confirmLeaveGuard],
  })),
  { path: '**', redirectTo: '' },
];
