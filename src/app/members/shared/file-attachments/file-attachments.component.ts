import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { FileAttachment } from '../../../services/models';

/**
 * A document's "File văn bản:" row in its detail list: one link per attached file, in the order
 * the server lists them; a tap, Enter or Space hands the file's `FileLink` to `open`, which shows the file.
 */
@Component({
  selector: 'app-file-attachments',
  imports: [IonicModule],
  template: `
    <ion-item class="files">
      <ion-label class="line-break">
        <p><b>File văn bản:</b></p>
        @for (file of files; track $index) {
          <p><a class="file-link" role="button" tabindex="0" (click)="open.emit(file.FileLink)"
            (keydown.enter)="open.emit(file.FileLink)" (keydown.space)="$event.preventDefault(); open.emit(file.FileLink)">{{ file.Ten }}</a></p>
        }
      </ion-label>
    </ion-item>
  `,
  styles: [`
    /* the item stays a direct part of the detail's list */
    :host { display: contents; }
    /* the theme's toolbar blue: the framework's primary is too light for text on white */
    .file-link { color: #006fba; text-decoration: underline; cursor: pointer; }
  `],
})
export class FileAttachmentsComponent {
  @Input({ required: true }) files: readonly FileAttachment[] = [];
  @Output() readonly open = new EventEmitter<string>();
}
