import { Component } from '@angular/core';
import { SubmitDialog } from '../shared/submit-dialog';

/** Submits a draft of the fixed flow to leaders. */
@Component({
  selector: 'app-formtrinhlanhdao',
  templateUrl: '../shared/submit-dialog.html',
  standalone: false,
})
export class FormtrinhlanhdaoPage extends SubmitDialog {
  protected readonly onStep = false;
  protected readonly withSteps = false;
}
