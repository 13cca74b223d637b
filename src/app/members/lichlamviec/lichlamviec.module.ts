/*
 * Routes the empty child path to LichlamviecPage and supplies its template's building blocks.
 * StartTimePipe sits among the imports because it is standalone, while the page itself has to be
 * declared.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { MemberToolbarComponent } from '../shared/member-toolbar/member-toolbar.component';
import { LichlamviecPage } from './lichlamviec.page';
import { StartTimePipe } from './start-time.pipe';

@NgModule({
  imports: [
    CommonModule, FormsModule, IonicModule, MemberToolbarComponent, StartTimePipe,
    RouterModule.forChild([{ path: '', component: LichlamviecPage }]),
  ],
  declarations: [LichlamviecPage],
})
export class LichlamviecPageModule {}
