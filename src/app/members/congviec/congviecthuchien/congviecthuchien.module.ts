/*
 * Lazy-loads the performers dialog page on an empty child path; the page's template is only
 * `app-performers-form`, hence that standalone import.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PerformersFormComponent } from './performers-form.component';
import { CongviecthuchienPage } from './congviecthuchien.page';

@NgModule({
  imports: [PerformersFormComponent, RouterModule.forChild([{ path: '', component: CongviecthuchienPage }])],
  declarations: [CongviecthuchienPage],
})
export class CongviecthuchienPageModule {}
