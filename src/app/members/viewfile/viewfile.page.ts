import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { closeDialog } from '../shared/dialog';

@Component({
  selector: 'app-viewfile',
  templateUrl: './viewfile.page.html',
  standalone: false,
})
export class ViewfilePage {
  private readonly modals = inject(ModalController);

  @Input() filelink: string = '';

  protected cancel(): void {
    void closeDialog(this.modals);
  }
}
