/*
 * Declares the flow dialog with the toolbar and tree components its template draws on, and also
 * gives it a route of its own at the empty child path.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { RouterModule } from '@angular/router';
import { DialogToolbarComponent } from '../../shared/dialog-toolbar/dialog-toolbar.component';
import { FlowTreeComponent } from '../../shared/flow-tree/flow-tree.component';
import { VanbandenflowchartPage } from './vanbandenflowchart.page';

@NgModule({
  imports: [IonicModule, DialogToolbarComponent, FlowTreeComponent, RouterModule.forChild([{ path: '', component: VanbandenflowchartPage }])],
  declarations: [VanbandenflowchartPage],
})
export class VanbandenflowchartPageModule {}
