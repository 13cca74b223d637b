/*
 * Wires the outgoing-document opinion form to a route and supplies the reactive-form, picker and
 * toolbar support its template draws on.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { DialogToolbarComponent } from '../../shared/dialog-toolbar/dialog-toolbar.component';
import { EnabledWith } from '../../shared/framework-a11y/enabled-with.directive';
import { MultiPickerModule } from '../../shared/multi-picker/multi-picker.module';
import { VanbandiformykienPage } from './vanbandiformykien.page';

/**
 * ReactiveFormsModule lets the template bind the page's FormGroup; without it, a formGroup binding
 * fails to compile.
 */
@NgModule({
  imports: [ReactiveFormsModule, IonicModule, DialogToolbarComponent, MultiPickerModule, EnabledWith, RouterModule.forChild([{ path: '', component: VanbandiformykienPage }])],
  declarations: [VanbandiformykienPage],
})
export class VanbandiformykienPageModule {}
