/*
 * Puts the draft opinion dialog's page, which is not standalone, into a module whose imports give
 * its template reactive forms, Ionic elements, the dialog toolbar, the pickers, the date field and
 * the enabled-with directive.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { DateFieldComponent } from '../../shared/date-field/date-field.component';
import { DialogToolbarComponent } from '../../shared/dialog-toolbar/dialog-toolbar.component';
import { EnabledWith } from '../../shared/framework-a11y/enabled-with.directive';
import { MultiPickerModule } from '../../shared/multi-picker/multi-picker.module';
import { YkienduthaoPage } from './ykienduthao.page';

@NgModule({
  imports: [ReactiveFormsModule, IonicModule, DialogToolbarComponent, MultiPickerModule, DateFieldComponent, EnabledWith],
  declarations: [YkienduthaoPage],
})
export class YkienduthaoPageModule {}
