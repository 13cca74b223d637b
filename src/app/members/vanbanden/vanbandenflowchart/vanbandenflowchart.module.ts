import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { DialogToolbarComponent } from '../../shared/dialog-toolbar/dialog-toolbar.component';
import { ServerHtmlPipe } from '../../shared/server-html.pipe';
import { VanbandenflowchartPage } from './vanbandenflowchart.page';

@NgModule({
  imports: [
    CommonModule, FormsModule, IonicModule, DialogToolbarComponent, ServerHtmlPipe,
    RouterModule.forChild([{ path: '', component: VanbandenflowchartPage }]),
  ],
  declarations: [VanbandenflowchartPage],
})
export class VanbandenflowchartPageModule {}
