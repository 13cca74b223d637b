import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { DialogToolbarComponent } from '../../shared/dialog-toolbar/dialog-toolbar.component';
import { YkienduthaoPage } from './ykienduthao.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, DialogToolbarComponent, RouterModule.forChild([{ path: '', component: YkienduthaoPage }])],
  declarations: [YkienduthaoPage],
})
export class YkienduthaoPageModule {}
