import { Component } from '@angular/core';
import { FlowDialog } from '../../shared/flow-tree/flow-dialog';

/** The circulation flow of one incoming document, a tree the server draws as HTML. */
@Component({
  selector: 'app-vanbandenflowchart',
  templateUrl: './vanbandenflowchart.page.html',
  standalone: false,
})
export class VanbandenflowchartPage extends FlowDialog {
  protected readonly fetchFlow = this.auth.getluongluanchuyenvanbanden;
}
