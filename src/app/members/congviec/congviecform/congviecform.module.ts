/*
 * Serves CongviecformPage at the module's empty route and imports the standalone
 * TaskFormComponent, which the page's template embeds.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TaskFormComponent } from './task-form.component';
import { CongviecformPage } from './congviecform.page';

@NgModule({
  imports: [TaskFormComponent, RouterModule.forChild([{ path: '', component: CongviecformPage }])],
  declarations: [CongviecformPage],
})
export class CongviecformPageModule {}
