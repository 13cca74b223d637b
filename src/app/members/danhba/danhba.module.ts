import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ContactHeadingPipe } from './contact-heading.pipe';
import { DanhbaPage } from './danhba.page';

@NgModule({
  imports: [
    CommonModule, FormsModule, IonicModule, ContactHeadingPipe,
    RouterModule.forChild([{ path: '', component: DanhbaPage }]),
  ],
  declarations: [DanhbaPage],
})
export class DanhbaPageModule {}
