import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CongviectiendoPage } from './congviectiendo.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: CongviectiendoPage }])],
  declarations: [CongviectiendoPage],
})
export class CongviectiendoPageModule {}
