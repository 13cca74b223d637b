import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CongviecformPage } from './congviecform.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: CongviecformPage }])],
  declarations: [CongviecformPage],
})
export class CongviecformPageModule {}
