/*
 * Makes the opinion form page for an incoming document loadable as a routed screen, bringing
 * together the form, picker, date and toolbar pieces its template can use.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { DateFieldComponent } from '../../shared/date-field/date-field.component';
import { DialogToolbarComponent } from '../../shared/dialog-toolbar/dialog-toolbar.component';
import { EnabledWith } from '../../shared/framework-a11y/enabled-with.directive';
import { MultiPickerModule } from '../../shared/multi-picker/multi-picker.module';
import { VanbandenformykienPage } from './vanbandenformykien.page';

/**
 * The empty path adds no segment, so the page answers at whatever address the parent route loads
 * this module under. DateFieldComponent and the other directly imported components must stay
 * standalone.
 */
@NgModule({
  imports: [
    CommonModule, FormsModule, ReactiveFormsModule, IonicModule, DialogToolbarComponent, MultiPickerModule, DateFieldComponent,
    EnabledWith, RouterModule.forChild([{ path: '', component: VanbandenformykienPage }]),
  ],
  declarations: [VanbandenformykienPage],
})
export class VanbandenformykienPageModule {}
