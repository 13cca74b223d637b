/*
 * Declares CongviecdauviecPage on an empty child path and imports the standalone
 * SubItemsFormComponent that the page's inline template renders.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SubItemsFormComponent } from './sub-items-form.component';
import { CongviecdauviecPage } from './congviecdauviec.page';

@NgModule({
  imports: [SubItemsFormComponent, RouterModule.forChild([{ path: '', component: CongviecdauviecPage }])],
  declarations: [CongviecdauviecPage],
})
export class CongviecdauviecPageModule {}
