import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CongviectrangthaiPage } from './congviectrangthai.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: CongviectrangthaiPage }])],
  declarations: [CongviectrangthaiPage],
})
export class CongviectrangthaiPageModule {}
