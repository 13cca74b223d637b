import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { closeDialog } from '../../shared/dialog';

@Component({
  selector: 'app-formtrinhlanhdao',
  templateUrl: './formtrinhlanhdao.page.html',
  standalone: false,
})
export class FormtrinhlanhdaoPage {
  private readonly modals = inject(ModalController);

  @Input() obj: Record<string, unknown> | null = null;

  protected cancel(): void {
    void closeDialog(this.modals);
  }
}
