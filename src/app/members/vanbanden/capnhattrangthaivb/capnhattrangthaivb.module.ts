/*
 * Packs the page together with its own route on an empty child path, so the loading route decides
 * the address. The page is declared here because it is not standalone; the toolbar and date field
 * are imported.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { DateFieldComponent } from '../../shared/date-field/date-field.component';
import { DialogToolbarComponent } from '../../shared/dialog-toolbar/dialog-toolbar.component';
import { CapnhattrangthaivbPage } from './capnhattrangthaivb.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, DialogToolbarComponent, DateFieldComponent, RouterModule.forChild([{ path: '', component: CapnhattrangthaivbPage }])],
  declarations: [CapnhattrangthaivbPage],
})
export class CapnhattrangthaivbPageModule {}
