/*
 * Declares the directory page and serves it at the module's empty child path. The toolbar and the
 * heading pipe are standalone and so are imported, while the page, marked standalone: false, must
 * be declared.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { MemberToolbarComponent } from '../shared/member-toolbar/member-toolbar.component';
import { ContactHeadingPipe } from './contact-heading.pipe';
import { DanhbaPage } from './danhba.page';

@NgModule({
  imports: [
    CommonModule, FormsModule, IonicModule, MemberToolbarComponent, ContactHeadingPipe,
    RouterModule.forChild([{ path: '', component: DanhbaPage }]),
  ],
  declarations: [DanhbaPage],
})
export class DanhbaPageModule {}
