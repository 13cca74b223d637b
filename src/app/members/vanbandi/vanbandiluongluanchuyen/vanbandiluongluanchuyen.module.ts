/*
 * Declares the dialog page that shows an outgoing document's flow, with the toolbar and tree
 * components its template uses, and also serves it at the empty child path.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { RouterModule } from '@angular/router';
import { DialogToolbarComponent } from '../../shared/dialog-toolbar/dialog-toolbar.component';
import { FlowTreeComponent } from '../../shared/flow-tree/flow-tree.component';
import { VanbandiluongluanchuyenPage } from './vanbandiluongluanchuyen.page';

@NgModule({
  imports: [IonicModule, DialogToolbarComponent, FlowTreeComponent, RouterModule.forChild([{ path: '', component: VanbandiluongluanchuyenPage }])],
  declarations: [VanbandiluongluanchuyenPage],
})
export class VanbandiluongluanchuyenPageModule {}
