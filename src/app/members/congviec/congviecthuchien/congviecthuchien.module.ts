import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CongviecthuchienPage } from './congviecthuchien.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: CongviecthuchienPage }])],
  declarations: [CongviecthuchienPage],
})
export class CongviecthuchienPageModule {}
