import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { closeDialog } from '../../shared/dialog';

@Component({
  selector: 'app-pformtrinh-auto',
  templateUrl: './pformtrinh-auto.page.html',
  standalone: false,
})
export class PformtrinhAutoPage {
  private readonly modals = inject(ModalController);

  @Input() obj: Record<string, unknown> | null = null;

  protected cancel(): void {
    void closeDialog(this.modals);
  }
}
