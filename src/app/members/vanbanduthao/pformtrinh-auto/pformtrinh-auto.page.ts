import { Component } from '@angular/core';
import { SubmitDialog } from '../shared/submit-dialog';

/** Submits a workflow draft at a submit step; closes with the next steps too. */
@Component({
  selector: 'app-pformtrinh-auto',
  templateUrl: '../shared/submit-dialog.html',
  standalone: false,
})
export class PformtrinhAutoPage extends SubmitDialog {
  protected readonly onStep = true;
  protected readonly withSteps = true;
}
