/*
 * Lazy-loads the status dialog page on an empty child path, importing the same standalone
 * `TaskChoiceComponent` that the progress dialog uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TaskChoiceComponent } from '../shared/task-choice.component';
import { CongviectrangthaiPage } from './congviectrangthai.page';

@NgModule({
  imports: [TaskChoiceComponent, RouterModule.forChild([{ path: '', component: CongviectrangthaiPage }])],
  declarations: [CongviectrangthaiPage],
})
export class CongviectrangthaiPageModule {}
