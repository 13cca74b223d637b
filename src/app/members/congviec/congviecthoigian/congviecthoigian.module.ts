import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CongviecthoigianPage } from './congviecthoigian.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: CongviecthoigianPage }])],
  declarations: [CongviecthoigianPage],
})
export class CongviecthoigianPageModule {}
