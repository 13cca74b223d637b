/*
 * Lazy-loads the progress dialog page on an empty child path, importing the standalone
 * `TaskChoiceComponent` that the page's template uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TaskChoiceComponent } from '../shared/task-choice.component';
import { CongviectiendoPage } from './congviectiendo.page';

@NgModule({
  imports: [TaskChoiceComponent, RouterModule.forChild([{ path: '', component: CongviectiendoPage }])],
  declarations: [CongviectiendoPage],
})
export class CongviectiendoPageModule {}
