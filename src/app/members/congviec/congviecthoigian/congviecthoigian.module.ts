/*
 * Serves CongviecthoigianPage at the module's empty route and imports the standalone
 * DatesFormComponent, which the page's template embeds.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DatesFormComponent } from './dates-form.component';
import { CongviecthoigianPage } from './congviecthoigian.page';

@NgModule({
  imports: [DatesFormComponent, RouterModule.forChild([{ path: '', component: CongviecthoigianPage }])],
  declarations: [CongviecthoigianPage],
})
export class CongviecthoigianPageModule {}
