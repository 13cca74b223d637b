import { Component, Input, OnInit, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { environment } from '../../../environments/environment';
import { closeDialog, ownDialog } from '../shared/dialog';
import { fileAddress, isPdfAddress, viewerAddress } from './file-address';

export const DEFAULT_ZOOM = 1;
export const ZOOM_STEP = 0.25;

type ViewMode = 'empty' | 'invalid' | 'pdf' | 'frame';

@Component({
  selector: 'app-viewfile',
  templateUrl: './viewfile.page.html',
  styleUrls: ['./viewfile.page.scss'],
  standalone: false,
})
export class ViewfilePage implements OnInit {
  private readonly own = ownDialog();
  private readonly sanitizer = inject(DomSanitizer);

  /** The file's FileLink as the server sent it: a path relative to the file server. */
  @Input() filelink: string = '';

  protected mode: ViewMode = 'empty';
  protected pdfSrc = '';
  protected frameSrc: SafeResourceUrl | null = null;
  protected pdfZoom = DEFAULT_ZOOM;

  // The mode is chosen once, before the first drawing, and never changes while open.
  ngOnInit(): void {
    if (!this.filelink) return;
    const address = fileAddress(environment.fileUrl, this.filelink);
    if (!address) {
      this.mode = 'invalid';
    } else if (isPdfAddress(address)) {
      this.mode = 'pdf';
      this.pdfSrc = address;
    } else {
      this.mode = 'frame';
      // Trusted only because every part of it comes from the settings or was encoded above.
      this.frameSrc = this.sanitizer.bypassSecurityTrustResourceUrl(
        viewerAddress(environment.documentViewerUrl, address),
      );
    }
  }

  protected zoomIn(): void {
    this.pdfZoom += ZOOM_STEP;
  }

  protected zoomOut(): void {
    if (this.pdfZoom > DEFAULT_ZOOM) this.pdfZoom -= ZOOM_STEP;
  }

  protected resetZoom(): void {
    this.pdfZoom = DEFAULT_ZOOM;
  }

  protected closePopup(): void {
    void closeDialog(this.own);
  }
}
