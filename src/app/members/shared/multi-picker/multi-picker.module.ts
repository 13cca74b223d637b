/*
 * Declares the multi-picker and exports it, so a template can use `app-multi-picker` once its
 * component or module imports this.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { MultiPickerComponent } from './multi-picker.component';

@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [MultiPickerComponent],
  exports: [MultiPickerComponent],
})
export class MultiPickerModule {}
