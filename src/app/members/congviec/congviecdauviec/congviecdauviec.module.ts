import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CongviecdauviecPage } from './congviecdauviec.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: CongviecdauviecPage }])],
  declarations: [CongviecdauviecPage],
})
export class CongviecdauviecPageModule {}
