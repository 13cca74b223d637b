import { Component } from '@angular/core';
import { FlowDialog } from '../../shared/flow-tree/flow-dialog';

/** The circulation flow of one outgoing document, a tree the server draws as HTML. */
@Component({
  selector: 'app-vanbandiluongluanchuyen',
  templateUrl: './vanbandiluongluanchuyen.page.html',
  standalone: false,
})
export class VanbandiluongluanchuyenPage extends FlowDialog {
  protected readonly fetchFlow = this.auth.getluongluanchuyenvanbandi;
}
